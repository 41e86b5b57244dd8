import { BuildType } from './build-type';
import type { EnvironmentConfig } from './environment-config';

export type EnvironmentListener = () => void;

/** What HTTP clients need of the holder: the configuration current when they ask. */
export interface EnvironmentSource {
  readonly config: EnvironmentConfig;
}

/**
 * Process-wide holder of the current environment configuration. Start-up creates it with `init`; the
 * debug screen replaces the configuration and rebuilds the container, so only clients built afterwards
 * see the change. Tests may construct their own holder and hand it to the clients.
 */
export class EnvironmentHolder implements EnvironmentSource {
  private static current: EnvironmentHolder | null = null;

  readonly flavour: BuildType = BuildType.release;
  private value: EnvironmentConfig;
  private readonly listeners = new Set<EnvironmentListener>();

  constructor(config: EnvironmentConfig) {
    this.value = config;
  }

  /** Creates the global holder; a second call keeps the first holder and its configuration. */
  static init(config: EnvironmentConfig): EnvironmentHolder {
    if (EnvironmentHolder.current === null) EnvironmentHolder.current = new EnvironmentHolder(config);
    return EnvironmentHolder.current;
  }

  static get instance(): EnvironmentHolder {
    if (EnvironmentHolder.current === null) {
      throw new Error('EnvironmentHolder.instance was read before EnvironmentHolder.init');
    }
    return EnvironmentHolder.current;
  }

  get config(): EnvironmentConfig {
    return this.value;
  }

  /** Listeners hear of every new configuration object, even one equal to the old; never of the same one. */
  setConfig(config: EnvironmentConfig): EnvironmentConfig {
    if (config !== this.value) {
      this.value = config;
      [...this.listeners].forEach((listener) => listener());
    }
    return config;
  }

  addListener(listener: EnvironmentListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: EnvironmentListener): void {
    this.listeners.delete(listener);
  }
}
