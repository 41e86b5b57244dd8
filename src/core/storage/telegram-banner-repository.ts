import { TelegramBannerStorage } from './telegram-banner-storage';

/** The channel banner comes back this many whole days after it was put off. */
export const TELEGRAM_BANNER_PAUSE_DAYS = 31;

const DAY_MS = 86_400_000;

/**
 * When the Telegram channel banner may show again: never dismissed, or dismissed at least 31 whole
 * days ago. Shared by every tab that offers the banner.
 */
export class TelegramBannerRepository {
  constructor(
    private readonly storage: TelegramBannerStorage,
    private readonly now: () => Date = () => new Date(),
  ) {}

  readTelegramBannerShownAt(): Date | null {
    const stored = this.storage.read();
    return stored === null ? null : new Date(stored);
  }

  saveTelegramBannerShownAt(at: Date = this.now()): Promise<void> {
    return this.storage.write(at.getTime());
  }

  /** A stored time ahead of now (a clock moved back) counts as a negative number of days. */
  isTelegramBannerDue(): boolean {
    const shownAt = this.readTelegramBannerShownAt();
    if (shownAt === null) return true;
    const days = Math.trunc((this.now().getTime() - shownAt.getTime()) / DAY_MS);
    return days >= TELEGRAM_BANNER_PAUSE_DAYS;
  }
}
