/*
 * Assembles the sign-in dependencies for tests from real repositories, storages and HTTP clients,
 * replacing the edges with recorders and fixed values: analytics platform, device model,
 * navigation and message sink. Requests go to the given base URL, so a test drives a screen, lets
 * real calls run and then inspects the recorders or storages in the returned object. The parts are
 * shared on purpose, so what one of them stores or records is visible to the others and to the
 * test.
 */
import { RecordingAnalyticsPlatform } from '../../../../core/platform/analytics/analytics';
import { FixedDeviceModelReader } from '../../../../core/platform/device/device-model';
import {
  DocTypesApiClient,
  DocTypesRepository,
  EmployeeRepository,
  EmployeeService,
  EmployeesApiClient,
} from '../../../../core/employee';
import { EnvironmentConfig } from '../../../../core/environment/environment-config';
import { EnvironmentHolder } from '../../../../core/environment/environment-holder';
import { createHttpClients } from '../../../../core/http/create-http-client';
import { InstallerStore } from '../../../../core/http/installer-store';
import { BrowserSecureStorage } from '../../../../core/platform/secure-storage/browser-secure-storage';
import type { Preferences } from '../../../../core/platform/preferences/preferences';
import {
  BankStorage,
  CitizenshipStorage,
  FiltersStorage,
  FirstRunStorage,
  KelmosStorage,
  OtpStorage,
  PartnerFormStorage,
  PassportStorage,
  PendingPushLink,
  PhoneStorage,
  RegistrationStepStorage,
  ShiftCatalogStorage,
  SignInStorage,
  TokensStorage,
  UnreadNotificationsCounter,
} from '../../../../core/storage';
import { testPreferences } from '../../../../core/storage/test-preferences';
import { DialogPresenter } from '../../../../ui_kit/dialogs';
import { MessagePresenter, OverlayController } from '../../../../ui_kit/messages';
import { AppErrorHandler } from '../../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../../../ui_kit/screen/testing/fake-screen-navigator';
import { AgreementsApiClient, AgreementsRepository, type AgreementEntity } from '../../../agreements';
import { AuthApiClient } from '../../data/auth-api-client';
import type { OtpEntity } from '../../data/auth-entities';
import { AuthRepository } from '../../data/auth-repository';
import { OtpRequestLimiter } from '../../model/otp-request-limiter';
import { PlatformSignInAnalytics } from '../sign-in-analytics';
import type { SignInNavigator } from '../sign-in-navigator';

/** Keeps where the sign-in screens asked to go. */
export class RecordingSignInNavigator implements SignInNavigator {
  /**
   * Kept in call order, with the same register object that the screen passed.
   */
  readonly codeEntries: { register: OtpEntity; phone: string }[] = [];
  readonly agreements: AgreementEntity[] = [];
  supportChats = 0;
  backs = 0;

  openCodeEntry(register: OtpEntity, phone: string): void {
    this.codeEntries.push({ register, phone });
  }

  openAgreement(agreement: AgreementEntity): void {
    this.agreements.push(agreement);
  }

  openSupportChat(): void {
    this.supportChats += 1;
  }

  /**
   * Counts every request to go back, whether or not there would be a route to pop.
   */
  back(): void {
    this.backs += 1;
  }
}

/**
 * Everything a sign-in screen needs, built as the container builds it, against a service at
 * `baseUrl` (the fake service over loopback). `preferences` lets a test "restart" over stored data.
 */
export async function signInTestKit(baseUrl: string, preferences?: Preferences) {
  // Passing the `preferences` of an earlier kit makes the new storages read what that kit stored;
  // without them each kit gets its own test preferences.
  const prefs = preferences ?? (await testPreferences()).preferences;
  // Built anew on each call, unlike preferences, which a caller can carry over.
  const secure = new BrowserSecureStorage(null);
  // The HTTP clients and the auth repository must share this one instance, so that both work with
  // the same tokens.
  const tokens = new TokensStorage(secure);
  const environment = new EnvironmentHolder(new EnvironmentConfig({ baseUrl, staticToken: 'static' }));
  // Two of these clients are used below: `plain` for sign-in and agreements, and `userToken` for
  // the worker's own data.
  const clients = createHttpClients({
    appVersion: '1.0.0',
    installerStore: InstallerStore.googlePlay,
    tokensStorage: tokens,
    // Does nothing, so this callback starts no sign-out and changes no state during a test.
    onUnauthorized: async () => undefined,
    options: { environment, timeoutMs: 3_000 },
  });
  const errorHandler = new AppErrorHandler();
  // The session storages sit on the same preferences, except the tokens, which use the secure
  // storage, and the pending push link, which takes no storage at all.
  const authRepository = new AuthRepository({
    apiClient: new AuthApiClient(clients.plain),
    session: {
      tokens,
      registrationStep: new RegistrationStepStorage(prefs),
      citizenship: new CitizenshipStorage(prefs),
      bank: new BankStorage(prefs),
      passport: new PassportStorage(prefs),
      partnerForm: new PartnerFormStorage(prefs),
      shiftCatalog: new ShiftCatalogStorage(prefs),
      kelmos: new KelmosStorage(prefs),
      filters: new FiltersStorage(prefs),
      pendingPushLink: new PendingPushLink(),
    },
    firstRunStorage: new FirstRunStorage(prefs),
  });
  // Created after the auth repository because it takes that repository's `authState`; a separate
  // one would not follow the sign-in under test.
  const employeeService = new EmployeeService({
    errorHandler,
    unreadNotificationsCounter: new UnreadNotificationsCounter(),
    employeeRepository: new EmployeeRepository(new EmployeesApiClient(clients.userToken)),
    docTypesRepository: new DocTypesRepository(new DocTypesApiClient(clients.userToken)),
    authState: authRepository.authState,
  });
  // Held in its own variable and returned, so a test can read the events that `analytics` sent.
  const analyticsPlatform = new RecordingAnalyticsPlatform();
  const analytics = new PlatformSignInAnalytics({
    platform: analyticsPlatform,
    deviceModel: new FixedDeviceModelReader('Pixel 7'),
  });
  // The message presenter is built over this navigator and sink, and both are returned, so a test
  // can look at what the presenter did with them.
  const screenNavigator = new FakeScreenNavigator();
  const sink = new RecordingSink();
  const overlay = new OverlayController(0);
  // `tokens` and `tokensStorage` are one object under two names. `overlay` is the controller
  // behind `dialogPresenter`, so dialogs opened by a screen can be examined through it.
  return {
    preferences: prefs,
    secure,
    tokens,
    tokensStorage: tokens,
    errorHandler,
    authRepository,
    employeeService,
    agreementsRepository: new AgreementsRepository(new AgreementsApiClient(clients.plain)),
    otpRequestLimiter: new OtpRequestLimiter(new OtpStorage(prefs)),
    signInStorage: new SignInStorage(prefs),
    phoneStorage: new PhoneStorage(prefs),
    analyticsPlatform,
    analytics,
    navigator: new RecordingSignInNavigator(),
    screenNavigator,
    sink,
    overlay,
    messagePresenter: new MessagePresenter(testContext(screenNavigator, sink), sink),
    dialogPresenter: new DialogPresenter(overlay),
  };
}

/**
 * Derived from the function, so a dependency added to the returned object appears here without a
 * second edit.
 */
export type SignInTestKit = Awaited<ReturnType<typeof signInTestKit>>;
