import type { Observable, Subscription } from 'rxjs';

import { crashReporter } from '../../core/platform/crash-reporting/crash-reporter';
import { ValueHolder } from '../../core/state/value-holder';
import type { MessagePresenter } from '../../ui_kit/messages';
import { BaseScreenState } from '../../ui_kit/screen';
import type { PageRouteInfo } from '../router';
import { TabScrollController } from './tab-scroll-controller';
import { tabItems } from './tabs-table';
import type { TabsWrapperModel } from './tabs-wrapper-model';

/** What the tab shell needs of the router. */
export interface TabsRouter {
  navigate(route: PageRouteInfo): Promise<unknown>;
}

/** The notifications-allowed flag: the current value first (absent while not known). */
export interface NotificationFlagSource {
  readonly flagStream: Observable<boolean | undefined>;
}

/** Links the device's push subscription to the worker once notifications are allowed. */
export interface PushRegistration {
  onPushPermissionChanged(allowed: boolean | undefined): Promise<void>;
}

/** The signed-in shell: five tabs, the unread dots, the lock without addresses, push registration. */
export class TabsWrapperWidgetModel extends BaseScreenState<TabsWrapperModel> {
  /** One per tab, in tab order; each goes to its tab's flow. */
  readonly scrollControllers: readonly TabScrollController[] = tabItems.map(() => new TabScrollController());
  readonly unreadCount = new ValueHolder<number>(0);
  /** True until the first address list says otherwise, so the tabs work from the start. */
  readonly hasAddresses = new ValueHolder<boolean>(true);
  private readonly subscriptions: Subscription[] = [];

  constructor(
    model: TabsWrapperModel,
    messagePresenter: MessagePresenter,
    private readonly router: TabsRouter,
    private readonly notificationPermission: NotificationFlagSource,
    private readonly pushRegistration: PushRegistration,
  ) {
    super(model, messagePresenter);
  }

  override initBaseScreenState(): void {
    super.initBaseScreenState();
    this.subscriptions.push(
      this.model.unreadNotificationsStream.subscribe((count) => this.unreadCount.set(count)),
      this.model.employeeAddressesStream.subscribe((addresses) =>
        this.hasAddresses.set(addresses !== null && addresses.length > 0),
      ),
      this.notificationPermission.flagStream.subscribe(
        (allowed) => void this.pushRegistration.onPushPermissionChanged(allowed),
      ),
    );
  }

  override disposeBaseScreenState(): void {
    this.unreadCount.dispose();
    this.hasAddresses.dispose();
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    for (const controller of this.scrollControllers) {
      try {
        controller.dispose();
      } catch {
        // One controller's trouble must not keep the others or the model alive.
      }
    }
    super.disposeBaseScreenState();
  }

  /** The bar's tap handler (the bar offers none while the tabs are locked). */
  readonly onTabTap = (index: number, wasSelected = false): void => {
    const item = tabItems[index];
    if (item === undefined) return;
    // A tap on the tab shown brings its list back to the top.
    if (wasSelected) this.scrollControllers[index].scrollToTop();
    // Selects the tab (or keeps it) and hands the flow its scroll controller.
    this.router.navigate(item.flowRoute(this.scrollControllers[index])).catch((error: unknown) => {
      crashReporter().recordNonFatal(error, { reason: 'tab navigation' });
    });
  };
}
