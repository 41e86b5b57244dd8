import { expect, test, type Page } from './support/test';

import { FAKE, signIn } from './session';
import { received } from './support/fake-service';
import { MONTHS_GENITIVE, openKelmos } from './support/kelmos';

const BOOKED = '/api/brisko/v1/shifts/booked/';
const PAST = '/api/brisko/v1/shifts/past/';
/**
 * This path begins with the one above, so recorded paths are compared whole: matched by prefix, a
 * request for the chips would count as one for the list.
 */
const PAST_CHIPS = '/api/brisko/v1/shifts/past/quick-filters/';

/**
 * Holds just the fields the checks read. The state or its name may be missing or null, and such a
 * card is checked for its date line and job alone.
 */
interface Card {
  id: number;
  start_dtime: string;
  end_dtime: string;
  job_name: string;
  shift_state?: { code?: string | null; name?: string | null } | null;
}

/** The cards the fake service holds for the worker, as the app will be sent them. */
async function cardsOf(page: Page, token: string, path: string, query: string): Promise<Card[]> {
  const reply = await page.request.get(`${FAKE}${path}?${query}`, {
    headers: { Authorization: `Token ${token}` },
  });
  return ((await reply.json()) as { data: Card[] }).data;
}

/** "5 мая, 09:00—17:00" from the card's local start and end ("2025-05-05T09:00:00"). */
function dateLine({ start_dtime: start, end_dtime: end }: Card): string {
  // For "2025-05-05T09:00:00" Number turns "05" into 5, month 5 is read at index 4, and characters
  // 11 to 15 give "09:00". No Date is made, so the zone of the machine cannot shift the result.
  // The day is that of the start, also for a shift that ends after midnight.
  const [, month, day] = start.slice(0, 10).split('-').map(Number);
  return `${day} ${MONTHS_GENITIVE[month - 1]}, ${start.slice(11, 16)}—${end.slice(11, 16)}`;
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/booked-shifts-${name}.png` });

test('the three lists of "Келмо": their cards, the payment chips, page two and a shift', async ({ page }) => {
  const token = await signIn(page);
  const upcoming = await cardsOf(page, token, BOOKED, 'shift_state=booked&page=1&page_size=10');
  await openKelmos(page);

  // Upcoming: every card with its date line and state, the soonest first.
  const list = page.getByTestId('booked-list');
  const first = upcoming[0];
  await expect(list.getByTestId(`booked-shift-${first.id}`)).toContainText(dateLine(first));
  for (const card of upcoming) {
    const shown = list.getByTestId(`booked-shift-${card.id}`);
    await expect(shown).toContainText(dateLine(card));
    await expect(shown).toContainText(card.job_name);
    if (card.shift_state?.name) await expect(shown).toContainText(card.shift_state.name);
  }
  await expect(page.getByRole('tab', { name: 'Предстоящие' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'upcoming');

  // Cancelled.
  await page.getByRole('tab', { name: 'Отмененные' }).tap();
  const cancelled = page.getByTestId('canceled-list');
  await expect(cancelled.getByText('Отменена клиентом')).toBeVisible();
  await expect(page.getByTestId('past-quick-filters')).toHaveCount(0);
  await shot(page, 'cancelled');

  // Completed, with its payment chips; a failed payment offers the support chat.
  await page.getByRole('tab', { name: 'Завершенные' }).tap();
  const chips = page.getByTestId('past-quick-filters');
  await expect(chips.getByRole('checkbox', { name: 'Ошибка оплаты' })).toBeVisible();
  await expect(chips.getByRole('checkbox', { name: 'Оплачено' })).toBeVisible();
  await expect(chips.getByRole('checkbox', { name: 'Ожидает оплаты' })).toBeVisible();
  const past = page.getByTestId('past-list');
  await expect(past.locator('[data-testid^="booked-shift-"][data-testid$="-tap"]')).toHaveCount(10);
  await expect(past.getByRole('button', { name: 'Связаться с поддержкой' }).first()).toBeVisible();
  await shot(page, 'completed');

  // A chip narrows the list through the request; a second tap widens it again.
  await chips.getByRole('checkbox', { name: 'Ошибка оплаты' }).tap();
  await expect(chips.getByRole('checkbox', { name: 'Ошибка оплаты' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect
    .poll(async () =>
      (await received(page.request)).some((r) => r.path === PAST && r.query.has_payment_error === 'true'),
    )
    .toBe(true);
  const failedOnly = await cardsOf(page, token, PAST, 'has_payment_error=true&page=1&page_size=10');
  await expect(past.locator('[data-testid$="-tap"]')).toHaveCount(failedOnly.length);
  await expect(past.getByText('Оплачено', { exact: true })).toHaveCount(0);
  await shot(page, 'completed-filtered');
  await chips.getByRole('checkbox', { name: 'Ошибка оплаты' }).tap();
  await expect(past.locator('[data-testid$="-tap"]')).toHaveCount(10);

  // Scrolling to the end brings page two.
  const all = await cardsOf(page, token, PAST, 'page=1&page_size=100');
  const box = await past.boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 1500);
  await expect
    .poll(async () => (await received(page.request)).some((r) => r.path === PAST && r.query.page === '2'))
    .toBe(true);
  await expect(past.locator('[data-testid$="-tap"]')).toHaveCount(all.length);
  const last = all[all.length - 1];
  await expect(past.getByTestId(`booked-shift-${last.id}`)).toContainText(dateLine(last));
  await shot(page, 'completed-page-two');

  // The scroll-to-top button brings the first card back; so does a tap on the tab shown.
  await page.getByRole('button', { name: 'Наверх' }).tap();
  await expect(past.getByTestId(`booked-shift-${all[0].id}`)).toBeInViewport();
  // The way up may still be gliding when the wheel turns: turn it until the first card is gone.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(past.getByTestId(`booked-shift-${all[0].id}`)).not.toBeInViewport({ timeout: 1000 });
  }).toPass();
  await page.getByRole('tab', { name: 'Келмо' }).tap();
  await expect(past.getByTestId(`booked-shift-${all[0].id}`)).toBeInViewport();

  // A card opens its shift; back leads to the list again, reloaded.
  await page.getByRole('tab', { name: 'Предстоящие' }).tap();
  await list.getByTestId(`booked-shift-${first.id}`).getByText(first.job_name, { exact: true }).tap();
  const detail = page.getByTestId('shift-detail-screen');
  await expect(detail).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'Ваша смена' })).toBeVisible();
  await shot(page, 'shift');
  await page.goBack();
  await expect(page.getByTestId('kelmos-screen')).toBeVisible();
  await expect(list.getByTestId(`booked-shift-${first.id}`)).toBeVisible();
});

test('an empty list says so, and a failed load offers to try again', async ({ page }) => {
  await signIn(page);
  // The service has no upcoming shift for the worker this time.
  await page.request.post(`${FAKE}/__fake/faults`, {
    data: {
      path: BOOKED,
      kind: 'status',
      status: 200,
      body: { meta: { total: 0, next: null, prev: null, page: 1, page_size: 10, page_total: 0 }, data: [] },
    },
  });
  // The planted reply is a success, status 200 with no cards, and has to be in place before the
  // section opens and makes its first request.
  await openKelmos(page);
  await expect(page.getByText('Нет предстоящих смен')).toBeVisible();
  await expect(
    page.getByText('Смены, на которые вам предстоит выйти, появятся в этом разделе'),
  ).toBeVisible();
  await shot(page, 'empty');

  // The payment chips fail: the completed list stays on its placeholders, with no failure of its own.
  await page.request.post(`${FAKE}/__fake/faults`, {
    data: { path: PAST_CHIPS, kind: 'status', status: 500, body: { type: 'server_error', errors: [] } },
  });
  await page.getByRole('tab', { name: 'Завершенные' }).tap();
  await expect(page.getByTestId('past-list-placeholder')).toBeVisible();
  await expect(page.getByTestId('past-quick-filters-skeleton')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Повторить' })).toHaveCount(0);
  await shot(page, 'chips-failed');

  // The next choice of the tab asks again; now the first page fails and offers to try again.
  await page.request.post(`${FAKE}/__fake/faults`, {
    data: { path: PAST, kind: 'status', status: 500, body: { type: 'server_error', errors: [] } },
  });
  // The test counts on the chips' fault having been spent by the load above: the chips must now
  // arrive, so that the list gets as far as asking for its first page and meets the new fault.
  await page.getByRole('tab', { name: 'Предстоящие' }).tap();
  await page.getByRole('tab', { name: 'Завершенные' }).tap();
  await expect(
    page.getByTestId('past-quick-filters').getByRole('checkbox', { name: 'Оплачено' }),
  ).toBeVisible();
  await expect(page.getByText('Ошибка сервера', { exact: true })).toBeVisible();
  await expect(page.getByText('На сервере произошла внутренняя ошибка', { exact: false })).toBeVisible();
  await shot(page, 'failure');
  await page.getByRole('button', { name: 'Повторить' }).tap();
  // The retry succeeds because the fault on the list was used up by the failed load, and the full
  // first page of ten is shown.
  await expect(page.getByTestId('past-list').locator('[data-testid$="-tap"]')).toHaveCount(10);
  await shot(page, 'retried');
});
