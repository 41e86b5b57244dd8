import { settings } from '../../core/config/settings';
import type { EnvironmentConfig } from '../../core/environment/environment-config';
import type { EnvironmentHolder } from '../../core/environment/environment-holder';
import { ValueHolder, type ReadonlyValueHolder } from '../../core/state/value-holder';
import type { DebugSettingsStorage } from '../../core/storage';
import type { ThemeMode } from '../../core/storage/theme-mode';
import { BaseScreenModel, DefaultErrorHandler } from '../../ui_kit/screen';
import type { ThemeModeNotifier } from '../../ui_kit/theme';
import { writeDeveloperLog } from '../start/developer-log';

export interface DebugMenuModelDependencies {
  readonly environmentHolder: EnvironmentHolder;
  /** The container's restart: a new container on the current configuration, then the splash. */
  readonly restart: () => Promise<void>;
  readonly storage: DebugSettingsStorage;
  readonly themeModeNotifier: ThemeModeNotifier;
  /** Only a build with the debug menu may change the server; off, every switch is refused. */
  readonly debugMenu?: boolean;
}

/**
 * The debug menu's logic: mirrors the environment and the theme mode, and applies a new
 * configuration by restarting the app on it. It loads nothing, so it reports no failures.
 */
export class DebugMenuModel extends BaseScreenModel {
  readonly #environment: ValueHolder<EnvironmentConfig>;
  readonly #themeMode: ValueHolder<ThemeMode>;
  #stopTheme: (() => void) | null = null;
  readonly #mirrorEnvironment = () => this.#environment.set(this.deps.environmentHolder.config);

  constructor(private readonly deps: DebugMenuModelDependencies) {
    super(new DefaultErrorHandler());
    this.#environment = new ValueHolder(deps.environmentHolder.config);
    this.#themeMode = new ValueHolder(deps.themeModeNotifier.mode);
  }

  get environment(): ReadonlyValueHolder<EnvironmentConfig> {
    return this.#environment;
  }

  get themeMode(): ReadonlyValueHolder<ThemeMode> {
    return this.#themeMode;
  }

  override init(): void {
    this.#stopTheme = this.deps.themeModeNotifier.subscribe((mode) => this.#themeMode.set(mode));
    this.deps.environmentHolder.addListener(this.#mirrorEnvironment);
  }

  /**
   * Makes the configuration current, stores its proxy and server (not waited for) and restarts the
   * app, whose new clients then use it. A start-up always returns to the built-in configuration.
   */
  applyEnvironment(config: EnvironmentConfig): void {
    if (!(this.deps.debugMenu ?? settings.debugMenu)) return;
    this.deps.environmentHolder.setConfig(config);
    // Nothing reads them back; a failed write costs nothing.
    this.deps.storage.writeProxyUrl(config.proxyUrl ?? '').catch(() => undefined);
    this.deps.storage.writeServerUrl(config.baseUrl).catch(() => undefined);
    this.deps.restart().catch((error: unknown) => {
      writeDeveloperLog(`DebugMenu - restart failed: ${String(error)}`);
    });
  }

  /** Changes the app's theme mode at once; the same mode again changes nothing. */
  setThemeMode(mode: ThemeMode | null): void {
    if (mode === null || mode === this.deps.themeModeNotifier.mode) return;
    this.deps.themeModeNotifier.mode = mode;
  }

  override dispose(): void {
    this.#stopTheme?.();
    this.#stopTheme = null;
    this.deps.environmentHolder.removeListener(this.#mirrorEnvironment);
    this.#environment.dispose();
    this.#themeMode.dispose();
    super.dispose();
  }
}
