import type { HttpClient } from '../../core/http/create-http-client';
import type { AnalyticsPlatform } from '../../core/platform/analytics/analytics';
import { crashReporter, type CrashReporter } from '../../core/platform/crash-reporting/crash-reporter';
import type { DeviceModelReader } from '../../core/platform/device/device-model';
import type { Preferences } from '../../core/platform/preferences/preferences';
import { SignInStorage } from '../../core/storage/sign-in-storage';
import {
  AgreementsApiClient,
  AgreementsRepository,
  ShiftAgreementsApiClient,
  ShiftAgreementsRepository,
} from '../../features/agreements';
import { PlatformSignInAnalytics, type SignInAnalytics } from '../../features/auth/screens/sign-in-analytics';

/** The long-lived services of sign-in and of the agreements. */
export interface SignInServices {
  /** On the plain client: the agreements are read before there is a token. */
  readonly agreementsRepository: AgreementsRepository;
  /** On the user-token client: a shift's own text of an agreement. */
  readonly shiftAgreementsRepository: ShiftAgreementsRepository;
  readonly signInStorage: SignInStorage;
  readonly signInAnalytics: SignInAnalytics;
}

export interface SignInServicesInputs {
  readonly preferences: Preferences;
  readonly plainHttpClient: HttpClient;
  /** Made when a shift's text of an agreement is first asked for: a signed-out start sends no token. */
  readonly userTokenHttpClient: () => HttpClient;
  readonly analytics: AnalyticsPlatform;
  readonly deviceModel: DeviceModelReader;
  /** Where the repositories and refused analytics reports end; the app-wide reporter when absent. */
  readonly reporter?: CrashReporter;
}

export function createSignInServices(inputs: SignInServicesInputs): SignInServices {
  const { reporter } = inputs;
  let shiftAgreements: ShiftAgreementsRepository | undefined;
  return {
    agreementsRepository: new AgreementsRepository(new AgreementsApiClient(inputs.plainHttpClient), reporter),
    get shiftAgreementsRepository() {
      return (shiftAgreements ??= new ShiftAgreementsRepository(
        new ShiftAgreementsApiClient(inputs.userTokenHttpClient()),
        reporter,
      ));
    },
    signInStorage: new SignInStorage(inputs.preferences),
    signInAnalytics: new PlatformSignInAnalytics({
      platform: inputs.analytics,
      deviceModel: inputs.deviceModel,
      onError: (error) => (reporter ?? crashReporter()).recordNonFatal(error, { reason: 'analytics' }),
    }),
  };
}
