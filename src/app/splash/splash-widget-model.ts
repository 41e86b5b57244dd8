import type { Subscription } from 'rxjs';

import type { Result } from '../../core/result/result';
import type { PendingPushLink } from '../../core/storage/pending-push-link';
import { AuthState } from '../../data/enums/employee-enums';
import type { MessagePresenter } from '../../ui_kit/messages/message-presenter';
import { BaseScreenState } from '../../ui_kit/screen/base-screen-state';
import { EnterPhoneRoute, ShiftCatalogRoute, TabsWrapperRoute, type PageRouteInfo } from '../router';
import { decideSignedIn, decideSignedOut, type SplashDecision } from './splash-decision';
import { contentOf, type SplashModel } from './splash-model';

/** What the splash needs of the app router; `AppRouter` has all of it. */
export interface SplashRouter {
  /** Names of the root stack's routes, bottom first. */
  readonly stackNames: readonly string[];
  replaceAll(routes: readonly PageRouteInfo[]): void;
  /** The whole stack becomes the page for the path, built from the path. */
  replaceAllWithPath(path: string): void;
  /** Shows the route where it stands (a tab's first page: that tab). */
  navigate(route: PageRouteInfo): unknown;
  navigateByPath(path: string): void;
  pushPath(path: string): void;
  replacePath(path: string): void;
  /** Raises when the link leads to no route the app may open; else the routes of its way. */
  matchLink(path: string): { readonly chain: readonly { readonly name: string }[] };
  /** Whether the route's page is built. */
  hasPage(routeName: string): boolean;
  /** Completes once a route of that name is shown with its navigators up. */
  whenShown(routeName: string): Promise<void>;
  /** Starts loading the module of a route's page; the splash's first request runs meanwhile. */
  preloadPage?(routeName: string): void;
  /** Loads the modules of the routes' pages (their flows' included); settles once they are in. */
  pagesReady?(routes: readonly PageRouteInfo[]): Promise<void>;
}

/** What the splash needs of the current employee's service. */
export interface SplashEmployeeSource {
  loadEmployeeState(options?: { force?: boolean }): Promise<Result<unknown>>;
}

export interface SplashOptions {
  readonly pendingPushLink: PendingPushLink;
  /** Lets the native splash go; a second call does nothing. */
  readonly releaseNativeSplash: () => void;
  /**
   * Starts the reads of the phone entry (its agreements) while a signed-out start waits here;
   * settles once they are in.
   */
  readonly prefetchSignedOut?: () => Promise<void> | void;
  /** The pause that lets the tab wrapper build before a nested path is opened. */
  readonly wait?: (ms: number) => Promise<void>;
}

export const TABS_BUILD_PAUSE_MS = 300;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** True for the route data of the tab wrapper. */
export function isTabsWrapperRoute(route: { readonly name: string }): boolean {
  return route.name === 'TabsWrapperRoute';
}

/** Decides the first screen of every start, restart and deep link. */
export class SplashWidgetModel extends BaseScreenState<SplashModel> {
  private authSubscription: Subscription | undefined;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(
    model: SplashModel,
    messagePresenter: MessagePresenter,
    private readonly router: SplashRouter,
    readonly deepLink: string | null,
    private readonly employeeService: SplashEmployeeSource,
    private readonly options: SplashOptions,
  ) {
    super(model, messagePresenter);
    this.wait = options.wait ?? sleep;
  }

  get readiness() {
    return this.model.readiness;
  }

  override initBaseScreenState(): void {
    super.initBaseScreenState();
    this.authSubscription = this.model.authState.subscribe((state) => void this.onAuthStateChanged(state));
  }

  override disposeBaseScreenState(): void {
    this.authSubscription?.unsubscribe();
    super.disposeBaseScreenState();
  }

  async onAuthStateChanged(state: AuthState): Promise<void> {
    this.options.releaseNativeSplash();
    if (state === AuthState.unauthenticated) {
      // Signed out, the phone entry follows (or an update page above it): its module comes over
      // the network alongside the configuration instead of after it.
      void this.router.pagesReady?.([new EnterPhoneRoute()]);
      const readAhead = this.options.prefetchSignedOut?.();
      await this.model.loadSplashConfig();
      const decision = decideSignedOut(contentOf(this.model.config));
      if (decision.kind === 'replaceAll') {
        // The loader stays up until the pages can draw (their modules, the phone entry's
        // agreements), so the replacement shows the form at once instead of an empty frame and a
        // second loader. The phone entry's own load still shows a failure with its retry.
        const opensPhoneEntry = decision.routes.some((route) => route.name === EnterPhoneRoute.routeName);
        await Promise.all([this.router.pagesReady?.(decision.routes), opensPhoneEntry ? readAhead : null]);
      }
      await this.apply(decision);
      return;
    }
    this.router.preloadPage?.(TabsWrapperRoute.routeName);
    this.router.preloadPage?.(ShiftCatalogRoute.routeName);
    await this.dispatchAfterSplash();
  }

  /** The signed-in decision; the failure view's retry runs it again. */
  async dispatchAfterSplash(): Promise<void> {
    await this.model.loadSplashData(this.deepLink === null || this.deepLink === '');
    await this.employeeService.loadEmployeeState();
    const decision = decideSignedIn({
      config: contentOf(this.model.config),
      addresses: contentOf(this.model.addresses),
      deepLink: this.deepLink,
      pendingPushLink: this.options.pendingPushLink.read(),
      tabsShown: this.router.stackNames.some((name) => isTabsWrapperRoute({ name })),
      isKnownLink: (link) => this.isKnownLink(link),
      pageOfLink: (link) => this.router.matchLink(link).chain.at(-1)?.name ?? '',
      hasPage: (name) => this.router.hasPage(name),
    });
    await this.apply(decision);
  }

  /** Usable as the retry callback of the failure view. */
  readonly retry = (): void => {
    void this.dispatchAfterSplash();
  };

  async pushThenNavigate(
    tab: PageRouteInfo,
    link: string | null,
    openTab: boolean,
    opensTabRoot = false,
  ): Promise<void> {
    if (link === null) {
      if (openTab) this.router.replaceAll([tab]);
      else void this.router.navigate(tab);
      return;
    }
    if (openTab && opensTabRoot) {
      // The tab's first page built from the link: no copy with default arguments loads first.
      this.router.replaceAllWithPath(link);
      return;
    }
    if (openTab) {
      this.router.replaceAll([tab]);
      await this.wait(TABS_BUILD_PAUSE_MS);
      await this.router.whenShown(tab.name);
    }
    this.router.navigateByPath(link);
  }

  private isKnownLink(link: string): boolean {
    try {
      this.router.matchLink(link);
      return true;
    } catch {
      return false;
    }
  }

  private async apply(decision: SplashDecision): Promise<void> {
    const pending = this.options.pendingPushLink;
    switch (decision.kind) {
      case 'stay':
        return;
      case 'replaceAll':
        if (decision.keepLink !== undefined) pending.write(decision.keepLink);
        this.router.replaceAll(decision.routes);
        return;
      case 'tab':
        await this.pushThenNavigate(decision.tab, decision.link, decision.openTab, decision.opensTabRoot);
        pending.clear();
        return;
      case 'path':
        if (decision.catalog === null) {
          this.router.replacePath(decision.link);
        } else {
          this.router.replaceAll([decision.catalog]);
          // The new stack must stand, its pages loaded, before the path is pushed on it.
          await this.router.whenShown(decision.catalog.name);
          this.router.pushPath(decision.link);
        }
        pending.clear();
        return;
      case 'catalog':
        // Also drops a link that leads nowhere, so the next start does not trip on it again.
        pending.clear();
        this.router.replaceAll([decision.route]);
        return;
    }
  }
}
