/*
 * Builds the start-up steps for tests by calling `defaultStartUpSteps`, so the step code under
 * test is the app's own and only what it acts on is replaced. `testStartUpSteps` returns the
 * platform beside the steps, so a test can run the steps and then read what the push and analytics
 * recorders received.
 */
import { RecordingAnalyticsPlatform } from '../../../core/platform/analytics/analytics-platform';
import {
  RecordingCrashReporter,
  type CrashReporter,
} from '../../../core/platform/crash-reporting/crash-reporter';
import { RecordingPushPlatform } from '../../../core/platform/push/recording-push-platform';
import { NotificationPermissions } from '../../../core/push';
import type { PlatformServices } from '../../container/platform-services';
import { NativeSplash } from '../native-splash';
import { RootSlot } from '../root-slot';
import { defaultStartUpSteps, type DefaultStepsOptions } from '../start-up';

export interface TestPlatformServices extends PlatformServices {
  readonly push: RecordingPushPlatform;
  readonly analytics: RecordingAnalyticsPlatform;
}

/** Platform services that record what start-up asks of them. */
export function testPlatformServices(
  crashReporter: CrashReporter = new RecordingCrashReporter(),
): TestPlatformServices {
  // One recorder serves both fields, so permission calls and push calls end up in the same object.
  const push = new RecordingPushPlatform();
  return {
    push,
    analytics: new RecordingAnalyticsPlatform(),
    crashReporter,
    notificationPermissions: new NotificationPermissions(push),
  };
}

/** The real start-up steps over recording platform services, a splash that holds nothing and a fresh slot. */
export function testStartUpSteps(
  options: DefaultStepsOptions & { readonly platform?: TestPlatformServices } = {},
) {
  const platform = options.platform ?? testPlatformServices();
  // `platform` comes after the spread because an explicit `platform: undefined` in `options` would
  // otherwise replace the recorders, and `defaultStartUpSteps` would fall back to the process's
  // services.
  const steps = defaultStartUpSteps({
    splash: new NativeSplash({ preventAutoHideAsync: async () => true, hide: () => undefined }),
    slot: new RootSlot(),
    errorTargets: {},
    ...options,
    platform,
  });
  return { steps, platform };
}
