/** Extra context of a non-fatal report. */
export interface CrashDetails {
  /** Where the error was caught (for framework errors: their context). */
  readonly reason?: string;
  /** Further diagnostic lines sent with the report. */
  readonly information?: readonly string[];
}

/** Crash reporting as the app uses it: errors it survived, recorded as non-fatal. */
export interface CrashReporter {
  /** Never throws, whatever the reporting service does. */
  recordNonFatal(error: unknown, details?: CrashDetails): void;
  /** Reaches the reporting service at start-up; false when it is missing (reports then stay local). */
  connect?(): boolean;
}

export interface RecordedCrash {
  readonly error: unknown;
  readonly details: CrashDetails | undefined;
}

/** Stand-in for the browser build and tests: keeps the latest reports in memory. */
export class RecordingCrashReporter implements CrashReporter {
  private readonly recorded: RecordedCrash[] = [];

  constructor(private readonly capacity = 100) {}

  get reports(): readonly RecordedCrash[] {
    return this.recorded;
  }

  recordNonFatal(error: unknown, details?: CrashDetails): void {
    this.recorded.push({ error, details });
    if (this.recorded.length > this.capacity) this.recorded.splice(0, this.recorded.length - this.capacity);
  }

  clear(): void {
    this.recorded.length = 0;
  }
}

let installed: CrashReporter = new RecordingCrashReporter();

/** Makes `reporter` the app-wide crash reporter (start-up installs the platform's one). */
export function installCrashReporter(reporter: CrashReporter): void {
  installed = reporter;
}

/** The app-wide crash reporter; a recording stand-in until start-up installs another. */
export function crashReporter(): CrashReporter {
  return installed;
}
