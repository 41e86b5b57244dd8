import { startOfDay } from 'date-fns';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** The rating sheet is offered at most this many times by the catalog. */
export const RATING_MAX_TRIES = 3;
/** Whole days (24-hour periods) between two rating sheets. */
export const RATING_PAUSE_DAYS = 15;
/** From this Android SDK on, a denied notification permission can still be asked for. */
export const NOTIFICATION_PROMPT_SDK = 33;

export interface AppRatingHistory {
  /** How often the catalog has shown the sheet (0 when never). */
  readonly triedCount: number;
  /** The day the sheet was last shown, or null. */
  readonly lastRateDate: Date | null;
}

/**
 * Whether the stored history lets the catalog go on to ask for the employee: fewer than three
 * sheets so far and at least fifteen whole days since the last one.
 */
export function ratingHistoryAllowsOffer(history: AppRatingHistory, now: Date): boolean {
  if (history.triedCount >= RATING_MAX_TRIES) return false;
  if (history.lastRateDate === null) return true;
  const wholeDays = Math.floor((now.getTime() - history.lastRateDate.getTime()) / DAY_MS);
  return wholeDays >= RATING_PAUSE_DAYS;
}

/** What is stored once the sheet closes: today at 00:00 and the count one higher. */
export function ratingHistoryAfterSheet(history: AppRatingHistory, now: Date): AppRatingHistory {
  return { triedCount: history.triedCount + 1, lastRateDate: startOfDay(now) };
}

export enum NotificationPermissionStatus {
  granted = 'granted',
  denied = 'denied',
  permanentlyDenied = 'permanentlyDenied',
}

export enum NotificationPromptAction {
  /** Show the dialog that sends the worker to the settings, and store the app version. */
  settingsDialog = 'settingsDialog',
  /** Ask the push service for the permission. */
  requestPermission = 'requestPermission',
  nothing = 'nothing',
}

export interface NotificationPromptFacts {
  readonly status: NotificationPermissionStatus;
  /** The device's Android SDK version; null off Android (the prompt can be asked there). */
  readonly sdkVersion: number | null;
  readonly appVersion: string;
  /** The version the dialog was last shown for; "" when never. */
  readonly storedAppVersion: string;
}

/** The catalog's notification prompt: the settings dialog once per app version where asking is useless. */
export function notificationPromptAction(facts: NotificationPromptFacts): NotificationPromptAction {
  const belowPromptSdk = facts.sdkVersion !== null && facts.sdkVersion < NOTIFICATION_PROMPT_SDK;
  const askingIsUseless =
    facts.status === NotificationPermissionStatus.permanentlyDenied ||
    (facts.status === NotificationPermissionStatus.denied && belowPromptSdk);
  if (!askingIsUseless) return NotificationPromptAction.requestPermission;
  return facts.appVersion !== facts.storedAppVersion
    ? NotificationPromptAction.settingsDialog
    : NotificationPromptAction.nothing;
}

export interface HelpFindShiftFacts {
  /** A booking succeeded since the catalog screen started. */
  readonly bookedInSession: boolean;
  /** The catalog's day counters (null for a day not known). */
  readonly dayCounts: readonly ({ readonly open: number } | null | undefined)[];
  /** The cached employee's marketing consent; undefined when no employee is cached. */
  readonly cachedMarketingConsent: boolean | null | undefined;
}

/** The first three conditions of the help-to-find-a-shift offer, in their order. */
export function helpFindShiftAllowed(facts: HelpFindShiftFacts): boolean {
  if (facts.bookedInSession) return false;
  if (!facts.dayCounts.some((counter) => counter != null && counter.open >= 1)) return false;
  if (facts.cachedMarketingConsent === undefined) return false;
  return facts.cachedMarketingConsent !== true;
}

/**
 * Whether the reminder interval has passed since the offer was last allowed: always when it never
 * was, else when the whole hours since then reach the interval.
 */
export function marketingReminderDue(lastAllowed: Date | null, intervalHours: number, now: Date): boolean {
  if (lastAllowed === null) return true;
  const wholeHours = Math.floor((now.getTime() - lastAllowed.getTime()) / HOUR_MS);
  return wholeHours >= intervalHours;
}
