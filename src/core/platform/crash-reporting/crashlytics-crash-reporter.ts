import { RecordingCrashReporter, type CrashDetails, type CrashReporter } from './crash-reporter';

/** The part of @react-native-firebase/crashlytics' modular API used here. */
export interface CrashlyticsApi<C> {
  /** Throws when Firebase has no default app (no google-services.json, or it failed to start). */
  getCrashlytics(): C;
  log(crashlytics: C, message: string): void;
  recordError(crashlytics: C, error: Error, jsErrorName?: string): void;
}

function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(typeof error === 'string' ? error : String(error));
}

/**
 * Android: Firebase Crashlytics. Context lines go to the Crashlytics log ahead of the report.
 * Nothing here ever throws: without Firebase, or when the SDK fails, reports stay in memory.
 */
export class CrashlyticsCrashReporter<C> implements CrashReporter {
  private instance: C | null = null;
  private unavailable = false;

  constructor(
    private readonly api: CrashlyticsApi<C>,
    private readonly fallback: CrashReporter = new RecordingCrashReporter(),
  ) {}

  get isConnected(): boolean {
    return this.instance !== null;
  }

  /**
   * Reaches the SDK once. Tried once only: the SDK puts its own handler of uncaught errors in place
   * when it is first reached, so a late first contact would stack it above the app's handler.
   */
  connect(): boolean {
    if (this.instance !== null) return true;
    if (this.unavailable) return false;
    try {
      this.instance = this.api.getCrashlytics();
      return true;
    } catch (error) {
      this.unavailable = true;
      this.fallback.recordNonFatal(error, { reason: 'crash reporting unavailable' });
      return false;
    }
  }

  recordNonFatal(error: unknown, details?: CrashDetails): void {
    if (!this.connect() || this.instance === null) {
      this.fallback.recordNonFatal(error, details);
      return;
    }
    const crashlytics = this.instance;
    try {
      if (details?.reason) this.api.log(crashlytics, details.reason);
      for (const line of details?.information ?? []) this.api.log(crashlytics, line);
      const reported = asError(error);
      this.api.recordError(crashlytics, reported, reported.name);
    } catch {
      this.fallback.recordNonFatal(error, details);
    }
  }
}
