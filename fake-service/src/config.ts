// Settings of the fake service. The defaults match the app's own defaults (src/core/config/settings.ts),
// so a local run signs and authenticates without any setup.

export const DEFAULT_SIGNING_KEY = 'a2VsbW8tbG9jYWwtc2lnbmluZy1rZXktZm9yLWRldg==';
export const DEFAULT_STATIC_TOKEN = '0123456789abcdef0123456789abcdef01234567';
export const DEFAULT_OTP_CODE = '1234';
export const DEFAULT_NEXT_ATTEMPT_DELAY_SECONDS = 60;

export interface FakeServiceConfig {
  /** Standard Base64; the decoded bytes key the HMAC of the two signed sign-in endpoints. */
  signingKey: string;
  /** Accepted as "Token <value>" by the routes behind the static-token check. */
  staticToken: string;
  /** The one code that the code check accepts (four digits, as the app's code input takes). */
  otpCode: string;
  /** Seconds the code reply tells the app to wait before asking again. */
  nextAttemptDelaySeconds: number;
  logger: boolean;
}

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function wholeNumber(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed >= 0 ? parsed : fallback;
}

export function loadFakeServiceConfig(env: NodeJS.ProcessEnv = process.env): FakeServiceConfig {
  return {
    signingKey: text(env.FAKE_SERVICE_SIGNING_KEY, DEFAULT_SIGNING_KEY),
    staticToken: text(env.FAKE_SERVICE_STATIC_TOKEN, DEFAULT_STATIC_TOKEN),
    otpCode: text(env.FAKE_SERVICE_OTP_CODE, DEFAULT_OTP_CODE),
    nextAttemptDelaySeconds: wholeNumber(
      env.FAKE_SERVICE_NEXT_ATTEMPT_DELAY_SECONDS,
      DEFAULT_NEXT_ATTEMPT_DELAY_SECONDS,
    ),
    logger: env.FAKE_SERVICE_LOG === '1',
  };
}
