import type { Result } from '../../../../core/result/result';
import type { EmployeeState } from '../../../../data/documents/employee-state';
import {
  helpFindShiftAllowed,
  marketingReminderDue,
  notificationPromptAction,
  NotificationPromptAction,
  ratingHistoryAfterSheet,
  ratingHistoryAllowsOffer,
  type NotificationPermissionStatus,
} from './catalog-prompt-rules';

/** "last_rate_date" and "rate_tried_count" (the app's `AppRatingStorage`). */
export interface RatingHistoryStore {
  readLastRateDate(): Date | null;
  readRateTriedCount(): number;
  writeLastRateDate(date: Date): Promise<void>;
  writeRateTriedCount(count: number): Promise<void>;
}

/** "app_version" (the app's `AppVersionStorage`). */
export interface PromptedVersionStore {
  readAppVersion(): string | null;
  writeAppVersion(version: string): Promise<void>;
}

/** "date_of_last_marketing_dialog" (the app's `ShiftCatalogStorage`). */
export interface MarketingDialogDateStore {
  readDateOfLastMarketingDialog(): Date | null;
  writeDateOfLastMarketingDialog(date: Date): Promise<void>;
}

/** The current worker as the prompts read it (the app's `EmployeeService`). */
export interface PromptEmployeeSource {
  readonly employeeState: EmployeeState | null;
  loadEmployeeState(): Promise<Result<EmployeeState>>;
}

/** The notification permission and the device facts the prompt reads. */
export interface NotificationPromptPlatform {
  status(): Promise<NotificationPermissionStatus>;
  /** The Android SDK version, null off Android. */
  sdkVersion(): number | null;
  /** Asks the push service for the permission; the answer is not used. */
  requestPermission(): Promise<unknown>;
}

export interface CatalogPromptsDependencies {
  readonly ratingHistory: RatingHistoryStore;
  readonly promptedVersion: PromptedVersionStore;
  readonly marketingDialogDate: MarketingDialogDateStore;
  readonly employee: PromptEmployeeSource;
  readonly notifications: NotificationPromptPlatform;
  readonly appVersion: () => Promise<string>;
  /** `acceptMarketingMessageReminderInterval` in hours, from a fresh load of the app configuration. */
  readonly loadReminderInterval: () => Promise<Result<number>>;
  /** Opens the app-rating sheet; completes when it has closed, however it closed. */
  readonly openRatingSheet: () => Promise<void>;
  /** Shows the dialog of `NOTIFICATION_SETTINGS_DIALOG`. */
  readonly showNotificationSettingsDialog: () => void;
  /** Pushes the help-to-find-a-shift screen. */
  readonly openHelpFindShift: () => void;
  /** Whether the catalog is still on screen. */
  readonly isCatalogShown: () => boolean;
  readonly now?: () => Date;
}

/** The catalog's facts at the moment the worker leaves it for another tab. */
export interface HelpFindShiftContext {
  readonly bookedInSession: boolean;
  readonly dayCounts: readonly ({ readonly open: number } | null | undefined)[];
}

/**
 * The prompts the catalog shows on its start and when the worker leaves it: the app-rating sheet,
 * the notification permission and the help-to-find-a-shift offer, each with its stored history.
 */
export class CatalogPrompts {
  private readonly now: () => Date;

  constructor(private readonly deps: CatalogPromptsDependencies) {
    this.now = deps.now ?? (() => new Date());
  }

  /**
   * Completes when the sheet is opened (true) or the offer is skipped (false); the history is
   * written once the sheet closes.
   */
  async offerAppRating(): Promise<boolean> {
    const store = this.deps.ratingHistory;
    const history = { triedCount: store.readRateTriedCount(), lastRateDate: store.readLastRateDate() };
    if (!ratingHistoryAllowsOffer(history, this.now())) return false;
    const employee = await this.deps.employee.loadEmployeeState();
    if (!employee.isSuccess() || employee.value.employeeDetail.isAppScoreRequired !== true) return false;
    void this.deps
      .openRatingSheet()
      .then(async () => {
        // Read again at closing time: the stored count is the one to raise.
        const stored = { triedCount: store.readRateTriedCount(), lastRateDate: store.readLastRateDate() };
        const after = ratingHistoryAfterSheet(stored, this.now());
        if (after.lastRateDate !== null) await store.writeLastRateDate(after.lastRateDate);
        await store.writeRateTriedCount(after.triedCount);
      })
      // A preference that cannot be written only means the sheet may come back sooner.
      .catch(() => undefined);
    return true;
  }

  async offerNotificationPermission(): Promise<NotificationPromptAction> {
    const { notifications } = this.deps;
    const status = await notifications.status();
    const action = notificationPromptAction({
      status,
      sdkVersion: notifications.sdkVersion(),
      appVersion: await this.deps.appVersion(),
      storedAppVersion: this.deps.promptedVersion.readAppVersion() ?? '',
    });
    if (action === NotificationPromptAction.requestPermission) {
      await notifications.requestPermission().catch(() => undefined);
      return action;
    }
    if (action === NotificationPromptAction.settingsDialog) {
      if (!this.deps.isCatalogShown()) return NotificationPromptAction.nothing;
      this.deps.showNotificationSettingsDialog();
      await this.deps.promptedVersion.writeAppVersion(await this.deps.appVersion());
    }
    return action;
  }

  /** True when the offer was pushed. */
  async offerHelpFindShift(context: HelpFindShiftContext): Promise<boolean> {
    const cached = this.deps.employee.employeeState;
    const allowed = helpFindShiftAllowed({
      bookedInSession: context.bookedInSession,
      dayCounts: context.dayCounts,
      cachedMarketingConsent: cached === null ? undefined : cached.employeeDetail.acceptMarketingMessages,
    });
    if (!allowed) return false;
    const interval = await this.deps.loadReminderInterval();
    if (!interval.isSuccess()) return false;
    const now = this.now();
    const store = this.deps.marketingDialogDate;
    if (!marketingReminderDue(store.readDateOfLastMarketingDialog(), interval.value, now)) return false;
    await store.writeDateOfLastMarketingDialog(now);
    this.deps.openHelpFindShift();
    return true;
  }
}
