/*
 * Passes the whole Crashlytics module in as the reporter's API, so the reporter can also run on a
 * fake.
 */
import * as crashlytics from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './crash-reporter';
import { CrashlyticsCrashReporter } from './crashlytics-crash-reporter';

export * from './crash-reporter';

/** Android: Firebase Crashlytics. */
export function createCrashReporter(): CrashReporter {
  return new CrashlyticsCrashReporter(crashlytics);
}
