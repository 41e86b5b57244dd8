import { settings } from '../../core/config/settings';
import { createHttpClients, type HttpClient, type HttpClients } from '../../core/http/create-http-client';
import { crashReporter } from '../../core/platform/crash-reporting/crash-reporter';
import { AppConfigStorage } from '../../core/storage/app-config-storage';
import { FiltersStorage } from '../../core/storage/filters-storage';
import type { KelmosStorage } from '../../core/storage/kelmos-storage';
import { pendingPushLink } from '../../core/storage/pending-push-link';
import type { ShiftCatalogStorage } from '../../core/storage/shift-catalog-storage';
import { SignInStorage } from '../../core/storage/sign-in-storage';
import { AppConfigRecordStorage } from '../../data/app-config/app-config-record-storage';
import {
  AgreementsApiClient,
  AgreementsRepository,
  ShiftAgreementsApiClient,
  ShiftAgreementsRepository,
} from '../../features/agreements';
import { AuthApiClient } from '../../features/auth/data/auth-api-client';
import { AuthRepository } from '../../features/auth/data/auth-repository';
import { PlatformSignInAnalytics, type SignInAnalytics } from '../../features/auth/screens/sign-in-analytics';
import { AppConfigApiClient, AppConfigRepository, AppConfigService } from '../app-config';
import type { Built } from './built-members';
import { StorageGroup } from './storage-members';

/** The three HTTP clients, the session, sign-in and the agreements, and the app configuration. */
export interface SessionMembers {
  /** Sign-in, registration, agreements and the app configuration. */
  readonly plainHttpClient: HttpClient;
  /** Every other call of the service, with the worker's token. */
  readonly userTokenHttpClient: HttpClient;
  /** The address-suggestion service, with the static API token. */
  readonly staticTokenHttpClient: HttpClient;
  readonly authRepository: AuthRepository;
  /** On the plain client: the agreements are read before there is a token. */
  readonly agreementsRepository: AgreementsRepository;
  /** On the user-token client: a shift's own text of an agreement. */
  readonly shiftAgreementsRepository: ShiftAgreementsRepository;
  readonly signInStorage: SignInStorage;
  readonly signInAnalytics: SignInAnalytics;
  readonly appConfigService: AppConfigService;
}

// The default contact of the app configuration: the service's Telegram channel.
const TELEGRAM_CHANNEL_LINK = settings.telegramChannelUrl;

export abstract class SessionGroup extends StorageGroup implements SessionMembers {
  protected readonly session: Built<SessionMembers & { readonly clients: HttpClients }> = {};

  /** A logout clears the catalog's and the calendar's stores, which the signed-in members hold. */
  abstract get shiftCatalogStorage(): ShiftCatalogStorage;
  abstract get kelmosStorage(): KelmosStorage;

  /** Each client is made when first used: a signed-out start only sends through the plain one. */
  private get clients(): HttpClients {
    return (this.session.clients ??= createHttpClients({
      appVersion: this.appVersion,
      installerStore: this.installerStore,
      tokensStorage: this.tokensStorage,
      // The logout of this container ends the session whenever its user-token client meets a 401.
      onUnauthorized: () => this.authRepository.logout(),
      options: { ...this.platform.http, environment: this.environment },
    }));
  }

  get plainHttpClient(): HttpClient {
    return this.clients.plain;
  }

  get userTokenHttpClient(): HttpClient {
    return this.clients.userToken;
  }

  get staticTokenHttpClient(): HttpClient {
    return this.clients.staticToken;
  }

  get authRepository(): AuthRepository {
    // The session's storages are read when a logout clears them, not before.
    const storages = () => this;
    return (this.session.authRepository ??= new AuthRepository({
      apiClient: new AuthApiClient(this.plainHttpClient),
      session: {
        tokens: this.tokensStorage,
        registrationStep: this.registrationStepStorage,
        citizenship: this.citizenshipStorage,
        bank: this.bankStorage,
        passport: this.passportStorage,
        partnerForm: this.partnerFormStorage,
        get shiftCatalog() {
          return storages().shiftCatalogStorage;
        },
        get kelmos() {
          return storages().kelmosStorage;
        },
        filters: new FiltersStorage(this.preferences),
        pendingPushLink,
      },
      firstRunStorage: this.firstRunStorage,
      reporter: this.reporter,
    }));
  }

  get agreementsRepository(): AgreementsRepository {
    return (this.session.agreementsRepository ??= new AgreementsRepository(
      new AgreementsApiClient(this.plainHttpClient),
      this.reporter,
    ));
  }

  get shiftAgreementsRepository(): ShiftAgreementsRepository {
    return (this.session.shiftAgreementsRepository ??= new ShiftAgreementsRepository(
      new ShiftAgreementsApiClient(this.userTokenHttpClient),
      this.reporter,
    ));
  }

  get signInStorage(): SignInStorage {
    return (this.session.signInStorage ??= new SignInStorage(this.preferences));
  }

  get signInAnalytics(): SignInAnalytics {
    const reporter = this.reporter;
    return (this.session.signInAnalytics ??= new PlatformSignInAnalytics({
      platform: this.analytics,
      deviceModel: this.deviceModel,
      onError: (error) => (reporter ?? crashReporter()).recordNonFatal(error, { reason: 'analytics' }),
    }));
  }

  get appConfigService(): AppConfigService {
    return (this.session.appConfigService ??= new AppConfigService(
      this.errorHandler,
      new AppConfigRepository(new AppConfigApiClient(this.plainHttpClient), undefined, this.reporter),
      new AppConfigRecordStorage(new AppConfigStorage(this.preferences), TELEGRAM_CHANNEL_LINK),
    ));
  }
}
