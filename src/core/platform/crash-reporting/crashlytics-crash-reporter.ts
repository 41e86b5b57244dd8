import type { CrashDetails, CrashReporter } from './crash-reporter';

/** The part of @react-native-firebase/crashlytics' modular API used here. */
export interface CrashlyticsApi<C> {
  getCrashlytics(): C;
  log(crashlytics: C, message: string): void;
  recordError(crashlytics: C, error: Error, jsErrorName?: string): void;
}

function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(typeof error === 'string' ? error : String(error));
}

/** Android: Firebase Crashlytics. Context lines go to the Crashlytics log ahead of the report. */
export class CrashlyticsCrashReporter<C> implements CrashReporter {
  constructor(private readonly api: CrashlyticsApi<C>) {}

  recordNonFatal(error: unknown, details?: CrashDetails): void {
    const crashlytics = this.api.getCrashlytics();
    if (details?.reason) this.api.log(crashlytics, details.reason);
    for (const line of details?.information ?? []) this.api.log(crashlytics, line);
    const reported = asError(error);
    this.api.recordError(crashlytics, reported, reported.name);
  }
}
