import type { Subscription } from 'rxjs';

import type { AnalyticsEvent } from '../../../../core/analytics/analytics-event';
import type { ScreenAnalytics } from '../../../../core/analytics/employee-event-reporter';
import { ValueHolder, type Unsubscribe } from '../../../../core/state/value-holder';
import type { TelegramBannerRepository } from '../../../../core/storage/telegram-banner-repository';
import type { ContactEntity } from '../../../../data/app-config/app-config-entity';
import type { EmployeeDocEntity } from '../../../../data/documents/employee-doc-entity';
import type { EmployeeState } from '../../../../data/documents/employee-state';
import type { EmployeeRatingEntity } from '../../../../data/employee/agency-employee-detail-entity';
import type { CitizenshipEntity } from '../../../../data/employee/employee-part-entities';
import type { CodeDocumentType } from '../../../../data/enums/document-enums';
import type { MessagePresenter } from '../../../../ui_kit/messages';
import { BaseScreenState } from '../../../../ui_kit/screen';
import type { ProfileDocumentLinks } from '../../../documents';
import { lastUrlSegment } from '../../../help';
import type { ProfileModel } from '../../model/profile-model';

/** The screens the tab leads to that may not be built yet; their entries show only once they are. */
export type ProfileDestination =
  | 'personalData'
  | 'notifications'
  | 'paymentErrorShifts'
  | 'ratingFaq'
  | 'finance'
  | 'addresses'
  | 'selfEmployedStatus'
  | 'training'
  | 'faqList'
  | 'aboutApp'
  | 'completeRegistration';

/** Where the profile tab leads; the app's router stands behind it. */
export interface ProfileNavigation {
  /** Whether the screen is built, so its entry can lead there. */
  has(destination: ProfileDestination): boolean;
  /** "Мои данные"; completes with what it closed with (true after a new avatar). */
  openPersonalData(): Promise<unknown>;
  openNotificationsList(): void;
  openPaymentErrorShifts(): void;
  openFaqArticle(id: string): void;
  openFinance(): void;
  openAddresses(): void;
  openSelfEmployedStatus(): void;
  openTraining(): void;
  openFaqList(): void;
  openAboutApp(): void;
  /** Completes when the registration has closed. */
  openCompleteRegistration(citizenships: readonly CitizenshipEntity[]): Promise<unknown>;
  /** The phone entry in place of every open page. */
  replaceAllWithPhoneEntry(): void;
}

/** What the tab's logout runs, none of it waited for. */
export interface ProfileSession {
  logout(): Promise<unknown>;
  logoutFromPush(): Promise<unknown>;
}

export interface ProfileScreenStateDependencies {
  readonly navigation: ProfileNavigation;
  readonly documents: ProfileDocumentLinks;
  readonly session: ProfileSession;
  readonly telegramBanner: TelegramBannerRepository;
  /** Hands a contact's link to the platform's URL launcher. */
  readonly openLink: (link: string) => void;
  /** The app's page in the system settings. */
  readonly openNotificationSettings: () => void;
  /** Reports with the current worker, which it loads for each event. */
  readonly analytics: ScreenAnalytics;
  readonly financeEvent: AnalyticsEvent;
  /** Runs after the next frame has been drawn. */
  readonly afterFrame?: (run: () => void) => void;
  readonly log?: (line: string) => void;
}

export interface BlockSize {
  readonly width: number;
  readonly height: number;
}

const nextFrame = (run: () => void) => {
  setTimeout(run, 0);
};

/**
 * The profile tab: loads its data the first time its page is really on screen, re-reads the
 * documents at every later router change that finds it on top, and runs every action of the tab.
 */
export class ProfileScreenState extends BaseScreenState<ProfileModel> {
  readonly employeeState = new ValueHolder<EmployeeState | null>(null);
  readonly unreadNotificationsCount = new ValueHolder(0);
  readonly telegramBannerDue = new ValueHolder(false);
  readonly registrationBlockSize = new ValueHolder<BlockSize>({ width: 0, height: 0 });
  private loadedOnce = false;
  private checkScheduled = false;
  private readonly subscriptions: Subscription[] = [];
  private readonly removers: Unsubscribe[] = [];
  private readonly afterFrame: (run: () => void) => void;

  constructor(
    model: ProfileModel,
    messagePresenter: MessagePresenter,
    private readonly deps: ProfileScreenStateDependencies,
  ) {
    super(model, messagePresenter);
    this.afterFrame = deps.afterFrame ?? nextFrame;
  }

  get navigation(): ProfileNavigation {
    return this.deps.navigation;
  }

  override initBaseScreenState(): void {
    super.initBaseScreenState();
    const navigator = this.context.navigator;
    this.subscriptions.push(
      this.model.employeeStateStream.subscribe((state) => this.employeeState.set(state)),
      this.model.unreadCount.observable.subscribe((count) => this.unreadNotificationsCount.set(count)),
    );
    this.telegramBannerDue.set(this.deps.telegramBanner.isTelegramBannerDue());
    this.removers.push(navigator.addRouteListener(() => this.scheduleRouteCheck()));
    // The page may be shown already by the change that built it, whose render has been committed by
    // now: its check runs at the end of this task, so a first visit's requests leave with the tap.
    this.checkScheduled = true;
    queueMicrotask(() => {
      this.checkScheduled = false;
      this.onRouteChanged();
    });
  }

  override disposeBaseScreenState(): void {
    for (const holder of [
      this.employeeState,
      this.unreadNotificationsCount,
      this.telegramBannerDue,
      this.registrationBlockSize,
    ] as ValueHolder<unknown>[]) {
      holder.dispose();
    }
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    for (const remove of this.removers) remove();
    super.disposeBaseScreenState();
  }

  /** Once the frame is drawn the current route is known; the changes of one frame are one check. */
  private scheduleRouteCheck(): void {
    if (this.checkScheduled) return;
    this.checkScheduled = true;
    this.afterFrame(() => {
      this.checkScheduled = false;
      this.onRouteChanged();
    });
  }

  /**
   * The first time the page is on screen: the first load (which reads the documents too); at every
   * later router change with the page on top: the banner's rule and the documents again.
   */
  private onRouteChanged(): void {
    if (this.isTornDown || !this.context.isCurrent()) return;
    if (!this.loadedOnce) {
      this.loadedOnce = true;
      void this.model.refreshProfile();
      return;
    }
    this.telegramBannerDue.set(this.deps.telegramBanner.isTelegramBannerDue());
    void this.model.reloadDocumentsData();
  }

  refreshProfile(force: boolean): Promise<void> {
    return this.model.refreshProfile({ force });
  }

  async openPersonalData(): Promise<void> {
    const avatarChanged = await this.navigation.openPersonalData();
    if (avatarChanged === true && !this.isTornDown) await this.model.refreshProfile({ force: true });
  }

  openNotificationsList(): void {
    this.navigation.openNotificationsList();
  }

  openPaymentErrorShifts(): void {
    this.navigation.openPaymentErrorShifts();
  }

  /** The rating's first help link, when it names an article. */
  openRatingFaq(rating: EmployeeRatingEntity): void {
    const first = rating.faqLinks?.[0];
    const uri =
      typeof first === 'object' && first !== null && !Array.isArray(first)
        ? (first as Record<string, unknown>).uri
        : undefined;
    if (typeof uri !== 'string') {
      this.deps.log?.('URI не найден в карте');
      return;
    }
    const id = lastUrlSegment(uri);
    if (id !== '') this.navigation.openFaqArticle(id);
  }

  openFinance(): void {
    void this.deps.analytics.report(this.deps.financeEvent);
    this.navigation.openFinance();
  }

  openAddresses(): void {
    this.navigation.openAddresses();
  }

  openSelfEmployedStatus(): void {
    this.navigation.openSelfEmployedStatus();
  }

  openMyDocuments(): Promise<void> {
    const loaded = this.model.profileLoad.value;
    const ready = loaded.kind === 'content' && loaded.data?.employeeDetail != null;
    return this.deps.documents.openMyDocumentsFromProfile(ready, () => this.model.reloadDocumentsData());
  }

  openTraining(): void {
    this.navigation.openTraining();
  }

  openFaqList(): void {
    this.navigation.openFaqList();
  }

  openAboutApp(): void {
    this.navigation.openAboutApp();
  }

  openSupportChatFromProfile(): void {
    this.deps.documents.openSupportChatFromProfile();
  }

  openDocumentUpload(code: CodeDocumentType): void {
    this.deps.documents.uploadRecommendedDocument(code, () => void this.model.reloadAfterDocumentUpload());
  }

  hideRecommendedDocument(code: CodeDocumentType): Promise<void> {
    return this.model.hideRecommendedDocument(code);
  }

  openDocumentDetails(document: EmployeeDocEntity): Promise<void> {
    return this.deps.documents.openDocumentDetailsFromProfile(document, this.model.docTypes, () =>
      this.model.reloadDocumentsData(),
    );
  }

  enableNotifications(): void {
    this.deps.openNotificationSettings();
  }

  dismissNotificationsOptIn(): Promise<void> {
    return this.model.dismissNotificationsOptIn();
  }

  openTelegramContact(contact: ContactEntity): void {
    if (contact.link !== '') this.deps.openLink(contact.link);
  }

  async dismissTelegramBanner(): Promise<void> {
    await this.deps.telegramBanner.saveTelegramBannerShownAt();
    this.telegramBannerDue.set(this.deps.telegramBanner.isTelegramBannerDue());
  }

  async openCompleteRegistration(citizenships: readonly CitizenshipEntity[]): Promise<void> {
    await this.navigation.openCompleteRegistration(citizenships);
    if (!this.isTornDown) await this.model.reloadDocumentsData();
  }

  /** No confirmation; nothing is waited for. */
  logoutFromProfile(): void {
    const { session } = this.deps;
    session.logout().catch(() => undefined);
    session.logoutFromPush().catch(() => undefined);
    this.navigation.replaceAllWithPhoneEntry();
  }

  onRegistrationBlockMeasured(size: BlockSize): void {
    const current = this.registrationBlockSize.value;
    if (current.width !== size.width || current.height !== size.height) this.registrationBlockSize.set(size);
  }
}
