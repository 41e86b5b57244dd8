import { expect, test, type APIRequestContext } from '@playwright/test';

const FAKE = `http://127.0.0.1:${process.env.FAKE_SERVICE_PORT ?? 8787}`;
const CODE = process.env.FAKE_SERVICE_OTP_CODE ?? '1234';

interface Received {
  method: string;
  path: string;
  headers: Record<string, string | string[]>;
  body: unknown;
}

async function received(request: APIRequestContext): Promise<Received[]> {
  const reply = await request.get(`${FAKE}/__fake/requests`);
  const { data } = (await reply.json()) as { data: Received[] };
  return data.filter((entry) => !entry.path.startsWith('/__fake'));
}

test.beforeEach(async ({ request }) => {
  await request.post(`${FAKE}/__fake/reset`);
});

test('a new worker signs in with the phone and the code and reaches the tabs', async ({ page, request }) => {
  await page.goto('/');

  // Phone entry.
  await expect(page.getByText('Войдите или зарегистрируйтесь')).toBeVisible();
  await expect(page.getByText('Отправим код подтверждения на указанный номер')).toBeVisible();
  await expect(page.getByText(/Продолжая пользоваться приложением вы соглашаетесь/)).toBeVisible();
  const phone = page.getByTestId('phone-input');

  // A complete number that is not a mobile one shows the field error and sends nothing. (A text
  // beginning with 8 or 7 would lose that digit to the paste normaliser and stay incomplete.)
  await phone.fill('4951234567');
  await expect(phone).toHaveValue(' (495) 123-45-67');
  await page.getByTestId('get-code-button').click();
  await expect(page.getByText('Номер телефона указан в неверном формате')).toBeVisible();
  expect((await received(request)).filter((entry) => entry.path.includes('registration'))).toEqual([]);

  // A pasted number is normalised to its ten digits and requests a code.
  await phone.fill('');
  await phone.fill('+7 (916) 123-45-67');
  await expect(phone).toHaveValue(' (916) 123-45-67');
  await page.getByTestId('get-code-button').click();

  // Code entry.
  await expect(page.getByText('Введите код из СМС')).toBeVisible();
  await expect(page.getByText('Отправили код подтверждения на номер')).toBeVisible();
  await expect(page.getByTestId('enter-otp-phone')).toHaveText('+7 (916) 123-45-67');
  // The phone entry below shows its own wait too: look inside the code screen's resend block.
  await expect(page.getByTestId('resend-wait').getByText('через')).toBeVisible();
  await expect(page.getByTestId('resend-time')).toHaveText(/^0[01]:\d\d$/);

  const asked = await received(request);
  const config = asked.findIndex(
    (entry) => entry.method === 'GET' && entry.path === '/api/v2/register/auth_config/',
  );
  const registration = asked.findIndex(
    (entry) => entry.method === 'POST' && entry.path === '/api/brisko/v1/registration/',
  );
  expect(config).toBeGreaterThanOrEqual(0);
  expect(registration).toBeGreaterThan(config);
  expect(asked[registration].body).toEqual({ notify_phone: '+79161234567' });
  expect(asked[registration].headers['x-request-id']).toBeTruthy();
  expect(asked[registration].headers['x-tracing-id']).toBeTruthy();

  // A wrong code shows the 422 text.
  const code = page.getByTestId('otp-input');
  await code.fill('0000');
  await expect(page.getByText('Неверный код, попробуйте еще раз')).toBeVisible();

  // The right code signs in, sends the time zone and restarts at the splash, which leads to the tabs.
  await code.fill(CODE);
  await expect(page.getByTestId('tabs-bar')).toBeVisible();
  const after = await received(request);
  const check = after.filter((entry) => entry.method === 'POST' && entry.path === '/api/brisko/v1/otp/');
  expect(check.map((entry) => (entry.body as { one_time_password: string }).one_time_password)).toEqual([
    '0000',
    CODE,
  ]);
  const patch = after.find(
    (entry) => entry.method === 'PATCH' && entry.path === '/api/brisko/v1/employees/me/',
  );
  expect(patch?.body).toEqual({ utc_offset: 180 });
  expect(patch?.headers.authorization).toMatch(/^Token /);
});
