/*
 * Checks the finance screen against figures worked out here from the fake service's own seed,
 * built for today's date in Moscow. One long test walks the screen through its states: the current
 * month, earlier months, the limit alerts, a failure and its retry. Between states it leaves the
 * screen, changes how the fake answers and opens it again, so the order of the steps matters. An
 * income mode set on the way stays in force for the steps after it.
 */
import { expect, test, type Page } from './support/test';

import { buildSeed } from '../fake-service/src/seed';
import { FAKE } from './support/fake-service';
import { signIn } from './support/sign-in';

/**
 * Indexed by getMonth(), which counts from 0, and written in the form the month headings use.
 */
const MONTHS = [
  'Января',
  'Февраля',
  'Марта',
  'Апреля',
  'Мая',
  'Июня',
  'Июля',
  'Августа',
  'Сентября',
  'Октября',
  'Ноября',
  'Декабря',
];

/** Today in Moscow, where the fake and the browser live, as a local date of this process. */
function moscowToday(): Date {
  // The process may run in another time zone: at 22:30 UTC on 31 December it is already 1 January
  // in Moscow, and both the month and the year's income depend on that.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Moscow',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(new Date());
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  // The formatted month runs from 1 to 12 while Date wants 0 to 11, so March, 3, is passed as 2.
  return new Date(part('year'), part('month') - 1, part('day'));
}

/** Whole roubles grouped by three with no-break spaces, as the app writes money. */
const rub = (amount: number) => `${String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, '\u00A0')} ₽`;

const today = moscowToday();
const payments = buildSeed(today).payments;
/**
 * Counts months back from the current one. Date carries a negative month into the year before: in
 * January, two back is month -2, which gives November. Day 1 keeps a date such as the 31st from
 * spilling into the next month.
 */
const inMonth = (back: number) => {
  const month = new Date(today.getFullYear(), today.getMonth() - back, 1);
  return {
    name: MONTHS[month.getMonth()],
    testId: `finance-month-${month.getFullYear()}-${month.getMonth() + 1}`,
    payments: payments.filter(
      (p) => p.start.getFullYear() === month.getFullYear() && p.start.getMonth() === month.getMonth(),
    ),
  };
};
/**
 * Sums by the calendar year of the shift's start, not over the last twelve months, so in January
 * only that month's shifts count.
 */
const yearIncome = payments
  .filter((p) => p.start.getFullYear() === today.getFullYear())
  .reduce((sum, p) => sum + p.cost, 0);

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/finance-${name}.png` });
}

async function openFinance(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Профиль' }).tap();
  const offer = page.getByRole('heading', { name: 'Поможем найти идеальную смену' });
  const card = page.getByTestId('profile-finance-card');
  // Either may come first. isVisible() below answers at once without waiting, so one of the two
  // has to be on screen before it is asked.
  await expect(offer.or(card)).toBeVisible();
  if (await offer.isVisible()) await page.getByRole('button', { name: 'Закрыть' }).tap();
  await card.getByText('Финансы').tap();
  await expect(page.getByTestId('finance-screen')).toBeVisible();
}

/**
 * Changes what the fake reports as income. The tests call it while the finance screen is closed,
 * so that the next opening loads the new state.
 */
async function incomeMode(page: Page, mode: string): Promise<void> {
  const reply = await page.request.post(`${FAKE}/__fake/income-mode`, { data: { mode } });
  expect(reply.ok()).toBe(true);
}

test('finance: the year income, a month of payments, earlier months, the limit alerts, a retry', async ({
  page,
}) => {
  await signIn(page);
  await openFinance(page);
  const screen = page.getByTestId('finance-screen');

  // The income since 1 January and the current month's payments, newest shift first.
  await expect(screen.getByText('Финансы', { exact: true })).toBeVisible();
  // The label and the amount are separate pieces of one element, so their texts join without a
  // space.
  await expect(page.getByTestId('finance-income')).toHaveText(`Доход за год${rub(yearIncome)}`);
  const current = inMonth(0);
  const group = page.getByTestId(current.testId);
  await expect(group.getByRole('heading')).toHaveText(current.name);
  const total = current.payments.reduce((sum, p) => sum + p.cost, 0);
  await expect(group.getByText(rub(total), { exact: true })).toBeVisible();
  await expect(group.locator('[data-testid^="finance-operation-"]')).toHaveCount(current.payments.length);
  // Needs at least one payment in the current month, with the newest first in the seed.
  const newest = current.payments[0];
  await expect(group.getByTestId(`finance-operation-${newest.json.shift_id}`)).toContainText(
    `+${rub(newest.cost)}`,
  );
  await expect(group.getByTestId(`finance-operation-${newest.json.shift_id}`)).toContainText(
    String(newest.json.job_name),
  );
  // The seeded worker has shifts with a payment error and shifts waiting for payment.
  await expect(page.getByTestId('finance-screen').getByText('Смены с ошибкой оплаты')).toBeVisible();
  await expect(page.getByTestId('finance-screen').getByText('Смены ожидающие оплаты')).toBeVisible();
  // No limit alert may show before a mode is set, or the later checks would prove nothing.
  await expect(page.getByTestId('finance-screen').getByText('Близко к лимиту ФНС')).toHaveCount(0);
  await shot(page, 'month');

  // Scrolling down brings the months before, the month without payments among them.
  const list = page.getByTestId('finance-list');
  const empty = inMonth(2);
  const earlier = inMonth(4);
  // Earlier months load as the list is scrolled, so one turn of the wheel may not reach the fourth
  // month back. The whole block repeats until that month is attached.
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 2500);
    await expect(page.getByTestId(earlier.testId)).toBeAttached({ timeout: 2000 });
  }).toPass();
  // A month without payments still gets its group, with a zero total right after its name.
  await expect(page.getByTestId(empty.testId)).toContainText(`${empty.name}0 ₽`);
  await expect(page.getByTestId(earlier.testId).getByRole('heading')).toHaveText(earlier.name);
  await shot(page, 'earlier-months');

  // Close to the limit, then over it; with both flags the stronger alert shows.
  await page.getByRole('button', { name: 'Назад' }).first().tap();
  await incomeMode(page, 'near');
  await openFinance(page);
  await expect(page.getByTestId('finance-screen').getByText('Близко к лимиту ФНС')).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).first().tap();
  await incomeMode(page, 'both');
  await openFinance(page);
  await expect(page.getByTestId('finance-screen').getByText('Превышен лимит ФНС')).toBeVisible();
  await expect(page.getByTestId('finance-screen').getByText('Близко к лимиту ФНС')).toHaveCount(0);
  // In this mode the income is a fixed sum, no longer the one added up from the seed.
  await expect(page.getByTestId('finance-income')).toContainText(rub(2_480_000));
  await shot(page, 'over-limit');

  // Nothing loads: the failure view, and its retry brings the screen back.
  await page.getByRole('button', { name: 'Назад' }).first().tap();
  // Both requests of the screen have to fail to get the failure view instead of a partly filled
  // screen.
  for (const path of ['/api/brisko/v1/finance/', '/api/brisko/v1/finance/period-income/']) {
    await page.request.post(`${FAKE}/__fake/faults`, { data: { path, kind: 'status', status: 500 } });
  }
  await openFinance(page);
  await expect(page.getByTestId('finance-failure')).toBeVisible();
  await shot(page, 'failure');
  await page.getByRole('button', { name: 'Повторить' }).tap();
  await expect(page.getByTestId(current.testId)).toBeVisible({ timeout: 15_000 });
  // The "both" mode set earlier still holds, so the retry must bring back the alert along with the
  // payments.
  await expect(page.getByTestId('finance-screen').getByText('Превышен лимит ФНС')).toBeVisible();
});
