import { appLinkSchemes, ownLinkPath } from '../../core/config/app-link';
import { settings, type AppSettings } from '../../core/config/settings';
import { EnvironmentConfig } from '../../core/environment/environment-config';
import { EnvironmentHolder } from '../../core/environment/environment-holder';
import { crashReporter, installCrashReporter } from '../../core/platform/crash-reporting/crash-reporter';
import { PlainAnalyticsEvents } from '../../core/analytics/analytics-events';
import { PushClickHandler } from '../../core/push/push-click-handler';
import { pendingPushLink } from '../../core/storage/pending-push-link';
import { linkLauncher } from '../../core/text/link-launcher';
import type { LinkLauncher } from '../../core/text/link-launcher-types';
import { openUrl, setDefaultUrlOpener, UrlOpener } from '../../core/text/open-url';
import { buildContainer, type BuildContainerOptions } from '../container/build-container';
import type { ManagedContainer } from '../container/dependency-container';
import { initContainer } from '../container/init-container';
import { platformServices, type PlatformServices } from '../container/platform-services';
import { AuthState } from '../../features/auth/data/auth-entities';
import { appScreens } from '../pages/page-registry';
import { getAppRouter } from '../router';
import type { AppRouter, ScreenResolver } from '../router';
import {
  chainAnalyticsErrorReporting,
  defaultErrorTargets,
  installErrorReporting,
  type ErrorReportingTargets,
} from './error-reporting';
import { nativeSplash, type NativeSplash } from './native-splash';
import { rootSlot, type RootSlot } from './root-slot';
import { readAheadSignedOut } from './signed-out-read-ahead';
import { startRestBeforeFirstFrame } from './start-rest';

/** The start-up steps, in the order `startApplication` runs them. */
export interface StartUpSteps {
  /** The built-in environment into the process-wide holder (kept when one exists already). */
  initEnvironment(): void;
  /** Started and not waited for. */
  startPush(): void;
  /** Firebase, the crash-reporting service; when it is missing, reports stay in memory. */
  initFirebase(): void;
  /** Crash reporting, and every uncaught error sent to it. */
  installCrashReporting(): void;
  /** Analytics, and from then on every uncaught error sent to it before crash reporting. */
  activateAnalytics(): Promise<void>;
  reportStartEvent(): Promise<void>;
  /** From here a notification tap is handled even before any screen exists. */
  registerPushClickHandler(): void;
  holdNativeSplash(): void;
  /** The manifest fixes the orientation to portrait; nothing is left to do while running. */
  lockPortrait(): void;
  buildContainer(): Promise<ManagedContainer>;
  initContainer(container: ManagedContainer): Promise<void>;
  /** Hands the container to the root view. */
  runRootView(container: ManagedContainer): void;
}

/**
 * Runs the start-up steps one after the other. An error ends the sequence and goes to the caller
 * (and from there to crash reporting); the steps before it have taken effect.
 */
export async function startApplication(steps: StartUpSteps): Promise<void> {
  steps.initEnvironment();
  steps.startPush();
  steps.initFirebase();
  steps.installCrashReporting();
  await steps.activateAnalytics();
  await steps.reportStartEvent();
  steps.registerPushClickHandler();
  steps.holdNativeSplash();
  steps.lockPortrait();
  const container = await steps.buildContainer();
  await steps.initContainer(container);
  steps.runRootView(container);
}

export interface DefaultStepsOptions {
  readonly settings?: AppSettings;
  readonly platform?: PlatformServices;
  readonly splash?: NativeSplash;
  readonly slot?: RootSlot;
  readonly errorTargets?: ErrorReportingTargets;
  /** How the container is built; over the platform's stores by default. */
  readonly container?: BuildContainerOptions;
  /** What opens links (the platform's by default). */
  readonly launcher?: LinkLauncher;
  /** Whether the tab shell is shown (the app router's stack by default). */
  readonly isTabShellShown?: () => boolean;
  /** Where links of the app's own scheme go (the app router's by default). */
  readonly router?: () => Pick<AppRouter, 'push' | 'buildDeepLink'>;
  /** The pages a signed-out start loads ahead; the app's own by default. */
  readonly screens?: ScreenResolver;
}

/** The steps of the real app, over the process's platform services. */
export function defaultStartUpSteps(options: DefaultStepsOptions = {}): StartUpSteps {
  const config = options.settings ?? settings;
  const platform = options.platform ?? platformServices();
  const splash = options.splash ?? nativeSplash;
  const slot = options.slot ?? rootSlot;
  const errorTargets = options.errorTargets ?? defaultErrorTargets();
  return {
    initEnvironment: () => {
      EnvironmentHolder.init(EnvironmentConfig.builtIn(config));
    },
    startPush: () => {
      try {
        platform.push.initialize(config.oneSignalAppId);
      } catch (error) {
        platform.crashReporter.recordNonFatal(error, { reason: 'push initialisation' });
      }
    },
    initFirebase: () => {
      // The Android app's default Firebase app is made natively from google-services.json, which the
      // build writes from the Firebase settings; here crash reporting reaches it, before any handler.
      platform.crashReporter.connect?.();
    },
    installCrashReporting: () => {
      installCrashReporter(platform.crashReporter);
      installErrorReporting(platform.crashReporter, errorTargets);
      // Links of the app's own scheme open as deep links, through the splash, inside the app.
      const router = options.router ?? getAppRouter;
      setDefaultUrlOpener(
        new UrlOpener(options.launcher ?? linkLauncher, {
          ownLinks: {
            schemes: appLinkSchemes(config.appLinkPrefix),
            open: (url) => {
              const target = router();
              const [splash] = target.buildDeepLink(ownLinkPath(url, config.appLinkPrefix));
              if (splash !== undefined) void target.push(splash);
            },
          },
        }),
      );
    },
    // An analytics service that refuses must not keep the worker at the splash for ever.
    activateAnalytics: () =>
      platform.analytics
        .activate(config.appMetricaApiKey)
        .then(() => chainAnalyticsErrorReporting(platform.analytics, errorTargets))
        .catch((error: unknown) => platform.crashReporter.recordNonFatal(error, { reason: 'analytics' })),
    reportStartEvent: () =>
      platform.analytics
        .reportEvent(PlainAnalyticsEvents.appStarted)
        .catch((error: unknown) => platform.crashReporter.recordNonFatal(error, { reason: 'analytics' })),
    registerPushClickHandler: () => {
      const handler = new PushClickHandler({
        isTabShellShown: options.isTabShellShown ?? (() => getAppRouter().hasRoute('TabsWrapperRoute')),
        pendingPushLink,
        openUrl,
        appLinkPrefix: config.appLinkPrefix,
      });
      platform.push.addClickListener(handler.onPushNotificationClick);
    },
    holdNativeSplash: () => splash.hold(),
    lockPortrait: () => {},
    buildContainer: () => buildContainer(options.container),
    initContainer: async (container) => {
      await initContainer(container);
      // Signed out, the splash leads to the phone entry: its reads leave now, before the first render,
      // which waits a moment for their first replies.
      if (container.authRepository.currentAuthState === AuthState.unauthenticated) {
        await readAheadSignedOut(container, options.screens ?? appScreens);
      }
      await startRestBeforeFirstFrame(container);
    },
    runRootView: (container) => slot.show(container),
  };
}

/** The program's entry: starts the app; a failed start ends at crash reporting. */
export function main(steps: StartUpSteps = defaultStartUpSteps()): Promise<void> {
  return startApplication(steps).catch((error: unknown) => {
    try {
      crashReporter().recordNonFatal(error, { reason: 'start-up' });
    } catch {
      // Nothing is left to tell.
    }
  });
}
