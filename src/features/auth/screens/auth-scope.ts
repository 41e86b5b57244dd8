import type { Preferences } from '../../../core/platform/preferences/preferences';
import { OtpStorage } from '../../../core/storage/otp-storage';
import { DisposableObject } from '../../../ui_kit/screen/disposable-object';
import { createScopeKey } from '../../../ui_kit/screen/scoped-provider';
import { OtpRequestLimiter } from '../model/otp-request-limiter';

/** What the sign-in flow shares with its pages: the one code-request limiter. */
export class AuthScope extends DisposableObject {
  constructor(readonly otpRequestLimiter: OtpRequestLimiter) {
    super();
  }

  /** A new limiter over "otp_data" of the given preferences. */
  static create(preferences: Preferences): AuthScope {
    return new AuthScope(new OtpRequestLimiter(new OtpStorage(preferences)));
  }

  // The flow leaving disposes nothing: the limiter is disposed after a successful sign-in only, so a
  // wait still running is kept for the next visit.
  override dispose(): void {}
}

/** The sign-in flow page provides the scope under this key; its pages read it with `useScoped`. */
export const authScopeKey = createScopeKey<AuthScope>('AuthScope');
