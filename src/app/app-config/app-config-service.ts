import type { Observable } from 'rxjs';

import { resultSuccess, type Result } from '../../core/result/result';
import { ValueHolder, type ReadonlyValueHolder } from '../../core/state/value-holder';
import type { AppConfigEntity } from '../../data/app-config/app-config-entity';
import type { ErrorHandler } from '../../ui_kit/screen/app-error-handler';
import { BaseScreenModel } from '../../ui_kit/screen/base-screen-model';

/** What the service needs of the repository. */
export interface AppConfigSource {
  getAppConfig(): Promise<Result<AppConfigEntity>>;
}

/** What the service needs of the stored copy under "app_config". */
export interface AppConfigCopy {
  /** The stored copy, or the defaults; never fails. */
  read(): AppConfigEntity;
  write(entity: AppConfigEntity): Promise<void>;
}

/** What screens read of the app configuration. */
export interface AppConfigProvider {
  readonly config: ReadonlyValueHolder<AppConfigEntity | null>;
  loadAppConfig(): Promise<Result<AppConfigEntity>>;
}

/**
 * The server's app configuration, loaded once per container with one request shared by every
 * caller. Never fails: without an answer it falls back to the stored copy, then to the defaults.
 */
export class AppConfigService extends BaseScreenModel implements AppConfigProvider {
  private readonly holder = new ValueHolder<AppConfigEntity | null>(null);
  private inFlight: Promise<Result<AppConfigEntity>> | null = null;

  constructor(
    errorHandler: ErrorHandler,
    private readonly repository: AppConfigSource,
    private readonly storage: AppConfigCopy,
  ) {
    super(errorHandler);
  }

  get config(): ReadonlyValueHolder<AppConfigEntity | null> {
    return this.holder;
  }

  /** The current configuration first (none before the first load), then every change. */
  get configStream(): Observable<AppConfigEntity | null> {
    return this.holder.observable;
  }

  async loadAppConfig(): Promise<Result<AppConfigEntity>> {
    const held = this.holder.value;
    if (held !== null) return resultSuccess(held);

    let request = this.inFlight;
    if (request === null) {
      request = this.guardResult(() => this.repository.getAppConfig());
      this.inFlight = request;
      const clear = () => {
        if (this.inFlight === request) this.inFlight = null;
      };
      request.then(clear, clear);
    }
    const result = await request;

    // Every waiting caller settles on the same entity: the first to get here fixes it.
    const settled = this.holder.value;
    if (settled !== null) return resultSuccess(settled);
    if (result.isSuccess()) {
      this.holder.set(result.value);
      this.storage.write(result.value).catch(() => {
        // The copy is only a fallback for a later start; the value in memory stands.
      });
      return resultSuccess(result.value);
    }
    const stored = this.storage.read();
    this.holder.set(stored);
    return resultSuccess(stored);
  }

  override dispose(): void {
    this.holder.dispose();
    super.dispose();
  }
}
