import { ReplaySubject, type Observable } from 'rxjs';

import { BaseRepository } from '../../../core/http/safe-call';
import type { CrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { ResultSuccess, unitSuccess, type Result } from '../../../core/result/result';
import { clearSessionData, type SessionStorages } from '../../../core/storage/clear-session-data';
import type { FirstRunStorage } from '../../../core/storage/first-run-storage';
import type { AuthApiClient } from './auth-api-client';
import {
  AuthTokenConverter,
  OtpConverter,
  OtpRequestConverter,
  RegisterRequestConverter,
} from './auth-converters';
import {
  AuthState,
  type AuthTokenEntity,
  type OtpEntity,
  type OtpRequestEntity,
  type RegisterRequestEntity,
} from './auth-entities';

export interface AuthRepositoryDependencies {
  readonly apiClient: AuthApiClient;
  /** Everything the logout wipes, the token storage included. */
  readonly session: SessionStorages;
  readonly firstRunStorage: FirstRunStorage;
  readonly reporter?: CrashReporter;
}

/** The one owner of the worker's session: code request and check, the auth state, the logout. */
export class AuthRepository extends BaseRepository {
  private readonly apiClient: AuthApiClient;
  private readonly session: SessionStorages;
  private readonly firstRunStorage: FirstRunStorage;
  private readonly registerRequestConverter = RegisterRequestConverter.instance;
  private readonly otpConverter = OtpConverter.instance;
  private readonly otpRequestConverter = OtpRequestConverter.instance;
  private readonly authTokenConverter = AuthTokenConverter.instance;
  // Replays the latest state to new listeners; holds nothing until the start-up check has run.
  private readonly authStateSubject = new ReplaySubject<AuthState>(1);
  private current: AuthState | null = null;
  private disposed = false;

  constructor(dependencies: AuthRepositoryDependencies) {
    super(dependencies.reporter);
    this.apiClient = dependencies.apiClient;
    this.session = dependencies.session;
    this.firstRunStorage = dependencies.firstRunStorage;
  }

  get authState(): Observable<AuthState> {
    return this.authStateSubject.asObservable();
  }

  /** The latest state, or null before `initAuthState` has run. */
  get currentAuthState(): AuthState | null {
    return this.current;
  }

  setAuthenticated(): void {
    this.publish(AuthState.authenticated);
  }

  /** Start-up: a fresh install forgets whatever token the platform restored; then the state follows the token. */
  async initAuthState(): Promise<Result<void>> {
    const result = await this.safeCall(async () => {
      if (this.firstRunStorage.isFirstRun()) {
        // Marked done only once the store is empty, so a failed wipe is retried on the next start.
        await this.session.tokens.clearSecureStorage();
        await this.firstRunStorage.setFirstRunDone();
      }
      const token = await this.session.tokens.readAccessToken();
      this.publish(token === null ? AuthState.unauthenticated : AuthState.authenticated);
      return unitSuccess;
    });
    if (result.isFailure()) this.publish(AuthState.unauthenticated);
    return result;
  }

  /** Asks the server to send a code; the auth configuration's ids travel with the request. */
  requestOtp(request: RegisterRequestEntity): Promise<Result<OtpEntity>> {
    return this.safeCall(async () => {
      const ids = await this.apiClient.getAuthConfig();
      const reply = await this.apiClient.register(
        this.registerRequestConverter.convert(request),
        ids.requestId ?? '',
        ids.tracingId ?? '',
      );
      return new ResultSuccess(this.otpConverter.convert(reply.data));
    });
  }

  /** Checks a code. Stores nothing: the code entry screen keeps the session. */
  confirmOtp(request: OtpRequestEntity): Promise<Result<AuthTokenEntity>> {
    return this.safeCall(async () => {
      const reply = await this.apiClient.confirm(this.otpRequestConverter.convert(request));
      return new ResultSuccess(this.authTokenConverter.convert(reply.data));
    });
  }

  /** Signed out first, so listeners react at once; then the token and every trace of the session go. */
  logout(): Promise<Result<void>> {
    return this.safeCall(async () => {
      this.publish(AuthState.unauthenticated);
      await clearSessionData(this.session);
      return unitSuccess;
    });
  }

  dispose(): void {
    this.disposed = true;
    this.authStateSubject.complete();
  }

  private publish(state: AuthState): void {
    if (this.disposed) return;
    this.current = state;
    this.authStateSubject.next(state);
  }
}
