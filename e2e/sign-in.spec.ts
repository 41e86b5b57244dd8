import { expect, test } from './support/test';

import { OTP_CODE, received, resetFake } from './support/fake-service';
import { field, focusField, pasteText, pressBackspace, typeKeys } from './support/fields';

test.beforeEach(async ({ request }) => {
  await resetFake(request);
});

test('a first start reads the agreements and the app configuration once each, as the app asks for them', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByText(/Продолжая пользоваться приложением вы соглашаетесь/)).toBeVisible();
  await page.waitForLoadState('networkidle');

  // The page sends them before its scripts are in and the app takes their replies: the server sees
  // the app's reads once each, in its order (the first page, the configuration, the whole list).
  const reads = (await received(request))
    .filter((entry) => entry.method === 'GET' && /\/(agreements|app-config)\/$/.test(entry.path))
    .map((entry) => ({ path: entry.path, query: entry.query }));
  expect(reads).toEqual([
    { path: '/api/brisko/v1/agreements/', query: {} },
    { path: '/api/brisko/v1/app-config/', query: {} },
    { path: '/api/brisko/v1/agreements/', query: { page_size: expect.stringMatching(/^\d+$/) } },
  ]);
});

test('a new worker signs in with the phone and the code and reaches the tabs', async ({ page, request }) => {
  await page.goto('/');

  // Phone entry.
  await expect(page.getByText('Войдите или зарегистрируйтесь')).toBeVisible();
  await expect(page.getByText('Отправим код подтверждения на указанный номер')).toBeVisible();
  const consent = page.getByText(/Продолжая пользоваться приложением вы соглашаетесь/);
  await expect(consent).toBeVisible();
  const phone = field(page, 'Номер телефона');
  const getCode = page.getByRole('button', { name: 'Получить код', exact: true });
  await expect(page.getByText('Номер телефона', { exact: true })).toBeVisible();
  await expect(getCode).toBeDisabled();
  await page.screenshot({ path: 'test-results/phone-entry-empty.png' });

  // A tap gives the field the focus: the fixed prefix and the hint show, the consent makes room.
  await focusField(phone);
  await expect(page.getByText('+7', { exact: true })).toBeVisible();
  await expect(phone).toHaveAttribute('placeholder', '(XXX) XXX-XX-XX');
  await expect(consent).toBeHidden();
  await page.screenshot({ path: 'test-results/phone-entry-focused.png' });

  // The mask follows each key.
  await typeKeys(page, '495');
  await expect(phone).toHaveValue(' (495) ');
  await typeKeys(page, '1234567');
  await expect(phone).toHaveValue(' (495) 123-45-67');
  await expect(phone).toBeFocused();
  await expect(getCode).toBeEnabled();
  await page.screenshot({ path: 'test-results/phone-entry-typed.png' });

  // A tap outside the field takes its focus (the keyboard closes) and brings the consent back.
  await page.getByText('Отправим код подтверждения на указанный номер').tap();
  await expect(phone).not.toBeFocused();
  await expect(consent).toBeVisible();
  await expect(phone).toHaveValue(' (495) 123-45-67');

  // A complete number that is not a mobile one shows the field error and sends nothing.
  await getCode.tap();
  await expect(page.getByText('Номер телефона указан в неверном формате')).toBeVisible();
  expect((await received(request)).filter((entry) => entry.path.includes('registration'))).toEqual([]);

  // A click on the field's label gives the field the focus back.
  await page.getByText('Номер телефона', { exact: true }).click();
  await expect(phone).toBeFocused();

  // Deleting takes a digit with the literal before it and makes the number incomplete again.
  await page.keyboard.press('End');
  await pressBackspace(page, 1);
  await expect(phone).toHaveValue(' (495) 123-45-6');
  await expect(getCode).toBeDisabled();
  await pressBackspace(page, 1);
  await expect(phone).toHaveValue(' (495) 123-45');
  // Every further key takes one digit and any literal left dangling after it.
  await pressBackspace(page, 5);
  await expect(phone).toHaveValue(' (495');
  await pressBackspace(page, 2);
  await expect(phone).toHaveValue(' (4');
  await pressBackspace(page, 1);
  await expect(phone).toHaveValue('');

  // A pasted number loses what the prefix already says and keeps its ten digits.
  await pasteText(page, '89161234567');
  await expect(phone).toHaveValue(' (916) 123-45-67');
  await page.keyboard.press('ControlOrMeta+A');
  await pressBackspace(page, 1);
  await expect(phone).toHaveValue('');
  await pasteText(page, '+7 (916) 123-45-67');
  await expect(phone).toHaveValue(' (916) 123-45-67');
  await expect(getCode).toBeEnabled();
  await getCode.tap();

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

  // The code field takes the digits key by key, one per cell.
  const code = field(page, 'Код подтверждения');
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  await focusField(code);
  await typeKeys(page, '00');
  await expect(code).toHaveValue('00');
  await expect(page.getByTestId('otp-input-cell-1')).toHaveText('0');
  await page.screenshot({ path: 'test-results/code-entry-typed.png' });

  // A wrong code shows the 422 text and gives the emptied field the focus back.
  await typeKeys(page, '00');
  await expect(page.getByText('Неверный код, попробуйте еще раз')).toBeVisible();
  await expect(code).toHaveValue('');
  await expect(code).toBeFocused();

  // The right code signs in, sends the time zone and restarts at the splash, which leads to the tabs.
  await typeKeys(page, OTP_CODE);
  await expect(page.getByTestId('tabs-bar')).toBeVisible();
  const after = await received(request);
  const check = after.filter((entry) => entry.method === 'POST' && entry.path === '/api/brisko/v1/otp/');
  expect(check.map((entry) => (entry.body as { one_time_password: string }).one_time_password)).toEqual([
    '0000',
    OTP_CODE,
  ]);
  const patch = after.find(
    (entry) => entry.method === 'PATCH' && entry.path === '/api/brisko/v1/employees/me/',
  );
  expect(patch?.body).toEqual({ utc_offset: 180 });
  expect(patch?.headers.authorization).toMatch(/^Token /);
});
