import { expect, type Locator, type Page } from '@playwright/test';

import { OTP_CODE, received, resetFake } from './fake-service';
import { typeIntoField } from './fields';

/** Ten digits after "+7" of a mobile number the fake service signs in. */
export const WORKER_PHONE = '9161234567';

export interface SignInOptions {
  /** Runs on the fresh fake service before the app opens (a preset of the worker's data). */
  readonly afterReset?: () => Promise<void>;
  /** What shows once signed in; the tabs unless told. */
  readonly landing?: (page: Page) => Locator;
}

/**
 * Starts from a fresh fake service and signs in as a worker would: types the phone, asks for the code,
 * types it, and waits for the tabs. Returns the session token the app then sent, for the test's own
 * requests to the fake service.
 */
export async function signIn(
  page: Page,
  phone: string = WORKER_PHONE,
  options: SignInOptions = {},
): Promise<string> {
  await resetFake(page.request);
  await options.afterReset?.();
  await page.goto('/');
  await typeIntoField(page, 'Номер телефона', phone);
  await page.getByRole('button', { name: 'Получить код', exact: true }).tap();
  await expect(page.getByText('Введите код из СМС')).toBeVisible();
  await typeIntoField(page, 'Код подтверждения', OTP_CODE);
  await expect(options.landing?.(page) ?? page.getByTestId('tabs-bar')).toBeVisible();
  return sessionToken(page);
}

// The first request with the new session is the time-zone update.
async function sessionToken(page: Page): Promise<string> {
  const update = (await received(page.request)).find(
    (entry) => entry.method === 'PATCH' && entry.path === '/api/brisko/v1/employees/me/',
  );
  const header = update?.headers.authorization;
  const token = (Array.isArray(header) ? header[0] : header)?.match(/^Token (.+)$/)?.[1];
  if (!token) throw new Error('the app sent no session token after signing in');
  return token;
}
