import type { Observable } from 'rxjs';

import type { Result } from '../../core/result/result';
import { StateHolder } from '../../core/state/value-holder';
import type { EmployeeAddressBaseEntity } from '../../data/addresses/employee-address-entity';
import type { AppConfigEntity } from '../../data/app-config/app-config-entity';
import type { AuthState } from '../../data/enums/employee-enums';
import type { ErrorHandler } from '../../ui_kit/screen/app-error-handler';
import { BaseScreenModel } from '../../ui_kit/screen/base-screen-model';
import type { AppConfigProvider } from '../app-config';

/** What the splash needs of the auth repository: the auth state, replayed on subscription. */
export interface SplashAuthSource {
  readonly authState: Observable<AuthState>;
}

/** What the splash needs of the worker's addresses. */
export interface SplashAddressSource {
  getAddresses(options: {
    force?: boolean;
    retry?: boolean;
  }): Promise<Result<readonly EmployeeAddressBaseEntity[]>>;
}

export class SplashModel extends BaseScreenModel {
  /** Content true once everything routing needs has loaded. */
  readonly readiness = new StateHolder<boolean>();
  readonly addresses = new StateHolder<readonly EmployeeAddressBaseEntity[]>();
  readonly config = new StateHolder<AppConfigEntity>();

  constructor(
    errorHandler: ErrorHandler,
    readonly authRepository: SplashAuthSource,
    private readonly addressesModel: SplashAddressSource,
    private readonly appConfigService: AppConfigProvider,
  ) {
    super(errorHandler);
  }

  get authState(): Observable<AuthState> {
    return this.authRepository.authState;
  }

  /** The addresses (afresh unless a link is being followed), then the configuration. */
  async loadSplashData(noDeepLink: boolean): Promise<void> {
    this.readiness.setLoading();
    this.addresses.setLoading();
    this.config.setLoading();
    const result = await this.addressesModel.getAddresses({ force: noDeepLink, retry: false });
    if (result.isSuccess()) {
      this.addresses.setContent(result.value);
    } else {
      this.readiness.setError(result.failure);
      this.addresses.setError(result.failure);
    }
    if (contentOf(this.addresses) === null) return;
    await this.loadSplashConfig();
    if (contentOf(this.config) !== null) this.readiness.setContent(true);
  }

  async loadSplashConfig(): Promise<void> {
    this.readiness.setLoading();
    const result = await this.appConfigService.loadAppConfig();
    if (result.isSuccess()) {
      this.config.setContent(result.value);
    } else {
      this.readiness.setError(result.failure);
      this.config.setError(result.failure);
    }
  }

  override dispose(): void {
    this.readiness.dispose();
    this.addresses.dispose();
    this.config.dispose();
    super.dispose();
  }
}

/** A holder's data while it shows content; null while it loads or after a failure. */
export function contentOf<T>(holder: StateHolder<T>): T | null {
  const state = holder.value;
  return state.kind === 'content' && state.data !== undefined ? state.data : null;
}
