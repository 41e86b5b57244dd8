import type { RecommendedDocumentsStorage } from '../../../core/storage/recommended-documents-storage';
import type { FaqRepository } from '../../../data/faq';
import { createScopeKey, DisposableObject } from '../../../ui_kit/screen';
import type { OtpRequestLimiter } from '../../auth';
import type { ProfileRepository } from '../data/profile-repository';

/** The installed version, as the about-app screen shows it. */
export interface AppVersionSource {
  getAppVersion(): Promise<string>;
}

/** What the profile tab's flow shares with its pages. */
export class ProfileScope extends DisposableObject {
  private faq: FaqRepository | null = null;

  constructor(
    readonly profileRepository: ProfileRepository,
    readonly recommendedDocumentsStorage: RecommendedDocumentsStorage,
    /** Built on first use: its readers' module is large and the tab's first visit needs none of it. */
    private readonly createFaqRepository: () => FaqRepository,
    readonly appInfo: AppVersionSource,
    /** The waits between code requests, shared with sign-in ("otp_data"). */
    readonly otpRequestLimiter: OtpRequestLimiter,
  ) {
    super();
  }

  get faqRepository(): FaqRepository {
    this.faq ??= this.createFaqRepository();
    return this.faq;
  }

  override dispose(): void {
    this.otpRequestLimiter.dispose();
  }
}

/** The profile flow page provides the scope under this key; its pages read it. */
export const profileScopeKey = createScopeKey<ProfileScope>('ProfileScope');
