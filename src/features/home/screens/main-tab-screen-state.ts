import type { Subscription } from 'rxjs';

import { AnalyticsEvents, type ScreenAnalytics } from '../../../core/analytics';
import type { TelegramBannerRepository } from '../../../core/storage/telegram-banner-repository';
import { ValueHolder, type ReadonlyValueHolder, type Unsubscribe } from '../../../core/state/value-holder';
import type { ContactEntity } from '../../../data/app-config/app-config-entity';
import type { CitizenshipEntity } from '../../../data/employee/employee-part-entities';
import type { NewListItemEntity, PromoListItemEntity } from '../../feed';
import type { FaqLinkEntity } from '../../../data/shifts/faq-link-entity';
import type { ShiftStateEntity } from '../../../data/shifts/shift-state-entity';
import type { ShortBookedShiftEntity } from '../../../data/shifts/short-booked-shift-entity';
import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import type { ClientEntity } from '../../shift_catalog/extras';
import { buildHomeSteps, type HomeStepCard } from '../model/home-steps';
import type { MainScreenModel } from './main-screen-model';

/** Where the home tab's taps lead; the page wires them to the app's router. */
export interface MainTabNavigation {
  /** The notifications list, on the home flow's stack. */
  openNotifications(): void;
  /** The booked-shifts tab. */
  openKelmos(): void;
  /** The shift's details; completes with the state the screen was closed with, if any. */
  openShiftDetail(shiftId: number): Promise<ShiftStateEntity | undefined>;
  openSupportChat(): void;
  openFaqLink(link: FaqLinkEntity): void;
  openBestShifts(shifts: readonly ShortShiftEntity[], totalPageCount: number | null): void;
  openPromo(promos: readonly PromoListItemEntity[], totalPageCount: number | null): void;
  openFeed(news: readonly NewListItemEntity[], totalPageCount: number | null): void;
  openFeedDetails(id: number): void;
  /** The search tab filtered by the client. */
  openCompanyShifts(companyId: number): void;
  openRegistration(citizenships: readonly CitizenshipEntity[]): void;
  openMyDocuments(): void;
  openShiftCatalog(): void;
}

export interface MainTabScreenStateDependencies {
  readonly navigation: MainTabNavigation;
  readonly telegramBanner: TelegramBannerRepository;
  /** The unread-notifications counter of the app. */
  readonly unreadCount: ReadonlyValueHolder<number>;
  /** Hands a link to the platform's URL launcher (only links it may open). */
  readonly openLink: (link: string) => void;
  readonly analytics: ScreenAnalytics;
  /** The address block's sheet and dialogs; the tracked-location check on first activation. */
  readonly addressBlock?: MainTabAddressBlock;
  readonly afterFrame?: (run: () => void) => void;
}

/** What the screen state asks of the address block at the first activation. */
export interface MainTabAddressBlock {
  /** The where-to-search sheet over the home's address state. */
  openAddressSheet(): void;
  /** One second after the first activation: the tracked-location check with its dialog. */
  scheduleTrackedLocationCheck(): void;
  dispose(): void;
}

/** The channel link leaves the app only as a web address. */
const WEB_LINK = /^https?:\/\/[^\s]+$/i;

const nextFrame = (run: () => void) => {
  setTimeout(run, 0);
};

/**
 * The home tab's screen state: the first activation's loads, the reload after a booking made
 * elsewhere, the bell's counter, the Telegram banner, the start-earning stages and every tap.
 */
export class MainTabScreenState extends BaseScreenState<MainScreenModel> {
  readonly unreadCount = new ValueHolder(0);
  readonly bannerVisible = new ValueHolder(false);
  /** Built once, with the first loaded state. */
  readonly stages = new ValueHolder<readonly HomeStepCard[] | null>(null);
  private firstActivationDone = false;
  private wasActive = false;
  private readonly subscriptions: (Subscription | Unsubscribe)[] = [];
  private readonly afterFrame: (run: () => void) => void;

  constructor(
    model: MainScreenModel,
    messagePresenter: MessagePresenter,
    private readonly deps: MainTabScreenStateDependencies,
  ) {
    super(model, messagePresenter);
    this.afterFrame = deps.afterFrame ?? nextFrame;
  }

  get navigation(): MainTabNavigation {
    return this.deps.navigation;
  }

  override initBaseScreenState(): void {
    super.initBaseScreenState();
    this.subscriptions.push(
      this.context.navigator.addRouteListener(() => this.afterFrame(() => this.onRouteChanged())),
      this.deps.unreadCount.observable.subscribe((count) => this.unreadCount.set(count)),
      this.model.state.subscribe((state) => {
        if (this.stages.value === null && state.data !== undefined) this.buildStages();
      }),
    );
    this.bannerVisible.set(this.deps.telegramBanner.isTelegramBannerDue());
    // The page may already be on screen after the change that built it.
    this.afterFrame(() => this.onRouteChanged());
  }

  override disposeBaseScreenState(): void {
    for (const entry of this.subscriptions) {
      if (typeof entry === 'function') entry();
      else entry.unsubscribe();
    }
    this.deps.addressBlock?.dispose();
    this.unreadCount.dispose();
    this.bannerVisible.dispose();
    this.stages.dispose();
    super.disposeBaseScreenState();
  }

  private onRouteChanged(): void {
    if (this.isTornDown) return;
    const active = this.context.isCurrent();
    const cameBack = active && !this.wasActive;
    this.wasActive = active;
    if (!active) return;
    if (!this.firstActivationDone) {
      this.firstActivationDone = true;
      void this.runFirstActivation();
      return;
    }
    if (cameBack) {
      this.bannerVisible.set(this.deps.telegramBanner.isTelegramBannerDue());
      void this.model.refreshIfBookingChanged();
    }
  }

  /** The address list, the tracked-location check, then the streams whose replay starts the load. */
  private async runFirstActivation(): Promise<void> {
    this.deps.addressBlock?.scheduleTrackedLocationCheck();
    await this.model.loadHomeAddresses();
    if (this.isTornDown) return;
    const { address } = this.model;
    address.rememberSelection();
    const selected = address.selectedAddress.value;
    if (selected?.isAuto === true) await address.selectHomeAddressIfLocationAllowed(selected);
    if (this.isTornDown) return;
    this.model.subscribeHomeStreams();
  }

  private buildStages(): void {
    const data = this.model.state.data;
    if (data === undefined) return;
    this.stages.set(
      buildHomeSteps(data.employeeDataState.registrationType, {
        openRegistrationFlow: () => void this.openRegistrationFlow(),
        openMyDocuments: () => this.navigation.openMyDocuments(),
        openShiftCatalog: () => this.navigation.openShiftCatalog(),
      }),
    );
  }

  refreshHome(): void {
    this.model.refreshHome();
  }

  async openRegistrationFlow(): Promise<void> {
    const citizenships = await this.model.loadCitizenshipsForRegistration();
    if (citizenships !== null && !this.isTornDown) this.navigation.openRegistration(citizenships);
  }

  async openNearestShift(shift: ShortBookedShiftEntity): Promise<void> {
    const changed = await this.navigation.openShiftDetail(shift.id);
    if (changed !== undefined && !this.isTornDown) this.model.replaceBookedShiftState(shift.id, changed);
  }

  openSupportChatFromHome(): void {
    this.navigation.openSupportChat();
    void this.deps.analytics.report(AnalyticsEvents.supportChatRequested('MainScreen'));
  }

  openBestShifts(): void {
    this.navigation.openBestShifts(
      this.model.state.data?.bestShifts ?? [],
      this.model.bestShiftsTotalPageCount,
    );
  }

  openPromo(): void {
    this.navigation.openPromo(this.model.state.data?.promoList ?? [], this.model.promoTotalPageCount);
  }

  openFeed(): void {
    this.navigation.openFeed(this.model.state.data?.newsList ?? [], this.model.newsTotalPageCount);
  }

  openCompany(company: ClientEntity): void {
    this.navigation.openCompanyShifts(company.id);
  }

  /** An http or https link goes to the platform's launcher; an empty or other link does nothing. */
  openContactLink(contact: ContactEntity): void {
    const link = contact.link.trim();
    if (WEB_LINK.test(link)) this.deps.openLink(link);
  }

  openAddressSheet(): void {
    this.deps.addressBlock?.openAddressSheet();
  }

  async dismissTelegramBanner(): Promise<void> {
    await this.deps.telegramBanner.saveTelegramBannerShownAt();
    if (!this.isTornDown) this.bannerVisible.set(this.deps.telegramBanner.isTelegramBannerDue());
  }
}
