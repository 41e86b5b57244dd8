import { RecordingCrashReporter, type CrashReporter } from './crash-reporter';

export * from './crash-reporter';

/** Browser build: reports stay in memory. */
export function createCrashReporter(): CrashReporter {
  return new RecordingCrashReporter();
}
