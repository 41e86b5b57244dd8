import { expect, test, type Page } from './support/test';

import { FAKE } from './support/fake-service';
import { signIn } from './support/sign-in';
import { openHomeTab } from './support/tabs';

const API = '/api/brisko/v1';

interface Detail {
  id: number;
  end_dtime: string;
  job: { name: string };
  shift_availability?: { is_available?: boolean } | null;
  violations?: { level: string }[] | null;
  required_documents: { state: string }[];
  required_competences: unknown[];
  required_photo: boolean;
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/home-${name}.png` });
}

async function getJson<T>(page: Page, token: string, path: string): Promise<T> {
  const reply = await page.request.get(`${FAKE}${path}`, { headers: { Authorization: `Token ${token}` } });
  return ((await reply.json()) as { data: T }).data;
}

// The nearest shifts list only shifts that have not ended; the journey takes well under this.
const STILL_UPCOMING_MS = 10 * 60_000;

/**
 * The first best offer of the home's page that the worker can book right away and that does not end
 * while the journey runs (the service offers shifts that have not ended, today's among them).
 */
async function bookableBestShift(page: Page, token: string): Promise<Detail> {
  const best = await getJson<{ id: number }[]>(page, token, `${API}/shifts/best/?page_size=10`);
  for (const { id } of best) {
    const detail = await getJson<Detail>(page, token, `${API}/shifts/${id}/`);
    const blocked = (detail.violations ?? []).some((violation) => violation.level === 'high');
    const ready =
      detail.required_documents.every((document) => document.state === 'accepted') &&
      detail.required_competences.length === 0 &&
      !detail.required_photo;
    // The service's times are local, without an offset: read them in the browser's zone, the service's.
    const upcoming = await page.evaluate(([end, margin]) => new Date(end).getTime() > Date.now() + margin, [
      detail.end_dtime,
      STILL_UPCOMING_MS,
    ] as const);
    if (detail.shift_availability?.is_available === true && !blocked && ready && upcoming) return detail;
  }
  throw new Error('no bookable shift among the best offers');
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('home: the sections, the best offers, a booking that refreshes the nearest shifts, the banner', async ({
  page,
}) => {
  const token = await signIn(page);
  await openHomeTab(page);

  // The address chip with the bell and its three unread notifications.
  await expect(page.getByTestId('home-address-value')).toHaveText('г Москва, ул Тверская, д 7');
  await expect(page.getByTestId('home-bell-badge')).toHaveText('3');
  // Every section, in the order of the list.
  const order = [
    'Ближайшие смены',
    'Начните зарабатывать с Келмо',
    'Лучшие предложения',
    'Акции',
    'Новости',
    'Топ компаний',
  ];
  for (const name of order) await expect(heading(page, name)).toBeVisible();
  const tops = await Promise.all(
    order.map(async (name) => (await heading(page, name).boundingBox())?.y ?? Number.NaN),
  );
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  await expect(page.getByText('Чат поддержки')).toBeVisible();
  await expect(page.getByText('Кто такой самозанятый и как им стать?')).toBeVisible();
  await expect(page.getByText('Подписывайтесь на Телеграм')).toBeVisible();
  await expect(page.getByText('Дождитесь проверки документов и статуса самозанятости')).toBeVisible();
  await expect(page.getByTestId('home-promo-301')).toContainText('Приведи друга');
  await expect(page.getByTestId('home-news-201')).toContainText('Повышенная оплата в выходные');
  await expect(page.getByTestId('home-companies')).toContainText('смены в месяц');
  await shot(page, 'top');
  for (const [id, name] of [
    ['home-self-employment', 'self-employment'],
    ['home-best', 'best'],
    ['home-promotions', 'promotions'],
    ['home-news', 'news'],
    ['home-companies', 'companies'],
  ]) {
    await page.getByTestId(id).scrollIntoViewIfNeeded();
    await shot(page, name);
  }
  const nearestBefore = await page.getByTestId(/^home-nearest-shift-\d+$/).count();

  // The bell opens the notifications of the home tab.
  await page.getByTestId('home-bell').tap();
  await expect(page.getByRole('heading', { name: 'Уведомления' })).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).first().tap();
  await expect(page.getByTestId('home-content')).toBeVisible();

  // "Все" of the best offers: the list starts with the home's first page.
  const shift = await bookableBestShift(page, token);
  await page.getByTestId('home-best').scrollIntoViewIfNeeded();
  await page.getByRole('link', { name: 'Лучшие предложения: все' }).tap();
  const best = page.getByTestId('best-shifts-screen');
  await expect(best.getByText('Лучшие предложения')).toBeVisible();
  const card = page.getByTestId(`best-shift-${shift.id}`);
  await expect(card).toBeVisible();
  await shot(page, 'best-offers');

  // One of them booked from its details.
  await card.getByText(shift.job.name, { exact: true }).click();
  await expect(page.getByTestId('shift-detail-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Забронировать', exact: true }).click();
  await page.getByRole('button', { name: 'Принять условия и забронировать' }).click();
  const sheet = page.getByTestId('booking-result');
  await expect(sheet.getByRole('heading', { name: 'Смена забронирована!' })).toBeVisible();
  await sheet.getByRole('button', { name: 'К поиску смен' }).click();
  await expect(sheet).toHaveCount(0);

  // Back on the home tab: the nearest shifts now hold the booked one.
  // The tab keeps its stack: the shift's details stand over the list of best offers.
  await page.getByRole('tab', { name: 'Главная' }).tap();
  const detail = page.getByTestId('shift-detail-screen');
  await expect(detail).toBeVisible();
  await detail.getByRole('button', { name: 'Назад' }).tap();
  await expect(best).toBeVisible();
  await best.getByRole('button', { name: 'Назад' }).tap();
  await expect(page.getByTestId('home-content')).toBeVisible();
  await expect(page.getByTestId(`home-nearest-shift-${shift.id}`)).toBeAttached();
  expect(await page.getByTestId(/^home-nearest-shift-\d+$/).count()).toBe(nearestBefore + 1);
  await shot(page, 'after-booking');

  // "Не сейчас" puts the Telegram banner away, also after a reload.
  const banner = page.getByTestId('home-telegram');
  await banner.scrollIntoViewIfNeeded();
  await banner.getByRole('button', { name: 'Не сейчас' }).tap();
  await expect(banner).toHaveCount(0);
  await page.reload();
  await openHomeTab(page);
  await expect(heading(page, 'Топ компаний')).toBeVisible();
  await expect(page.getByText('Подписывайтесь на Телеграм')).toHaveCount(0);
  await page.getByTestId('home-companies').scrollIntoViewIfNeeded();
  await shot(page, 'banner-dismissed');

  // The address chip: a choice closed without "Искать смены" is dropped, a confirmed one stays.
  const chip = page.getByTestId('home-address');
  const other = 'Московская обл, г Химки, ул Мира, д 1';
  await chip.scrollIntoViewIfNeeded();
  await chip.tap();
  const areaSheet = page.getByTestId('address-search-area-sheet');
  await expect(areaSheet.getByText('Где искать смены?')).toBeVisible();
  await areaSheet.getByText(other).tap();
  await shot(page, 'address-sheet');
  // A tap above the sheet closes it.
  await page.getByRole('button', { name: 'Закрыть панель' }).tap({ position: { x: 195, y: 40 } });
  await expect(areaSheet).toHaveCount(0);
  await expect(page.getByTestId('home-address-value')).toHaveText('г Москва, ул Тверская, д 7');
  await chip.tap();
  await areaSheet.getByText(other).tap();
  await areaSheet.getByRole('button', { name: 'Искать смены' }).tap();
  await expect(areaSheet).toHaveCount(0);
  await expect(page.getByTestId('home-address-value')).toHaveText(other);
  await expect(heading(page, 'Лучшие предложения')).toBeVisible();
});

test('home: the skeleton, a failed load with its failure view, and the retry', async ({ page }) => {
  await signIn(page);
  // The catalog draws after the tab bar: its shifts and its own reads of the worker come before the
  // fault below is set.
  await expect(page.getByText(/₽\/смена/).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  const offer = page.getByRole('heading', { name: 'Поможем найти идеальную смену' });
  await page.request.post(`${FAKE}/__fake/faults`, {
    data: { path: `${API}/employees/me/`, method: 'GET', kind: 'status', status: 500, times: 1 },
  });
  // The news arrive late: the home waits for every source, on its skeleton.
  await page.request.post(`${FAKE}/__fake/faults`, {
    data: { path: `${API}/feed/news/`, kind: 'delay', ms: 6000, times: 1 },
  });
  await page.getByRole('tab', { name: 'Главная' }).tap();
  const loading = page.getByTestId('home-loading');
  // Leaving the catalog may first offer help with finding a shift, over the home.
  const offered = await offer
    .waitFor({ state: 'visible', timeout: 2500 })
    .then(() => true)
    .catch(() => false);
  if (offered) await page.getByRole('button', { name: 'Закрыть' }).tap();
  await expect(loading).toBeVisible();
  await expect(loading.getByText('Определяем...')).toBeVisible();
  await shot(page, 'loading');
  const retry = page.getByRole('button', { name: 'Повторить' });
  await expect(retry).toBeVisible();
  await expect(page.getByText('Ошибка сервера', { exact: true })).toBeVisible();
  await shot(page, 'failure');
  await retry.tap();
  await expect(heading(page, 'Лучшие предложения')).toBeVisible();
});

test('home: the nearest shifts take the height of the card on show as the worker pages through them', async ({
  page,
}) => {
  await signIn(page);
  await openHomeTab(page);
  const viewport = page.getByTestId('home-nearest-viewport');
  const cards = page.getByTestId(/^home-nearest-shift-\d+$/);
  await expect(cards.nth(1)).toBeAttached();
  const height = async (box: typeof viewport) => (await box.boundingBox())?.height ?? -1;
  // The row is as high as the card on show, within the pixel it is rounded to.
  const fitsCard = async (index: number) =>
    Math.abs((await height(viewport)) - (await height(cards.nth(index))));
  await expect.poll(() => fitsCard(0)).toBeLessThanOrEqual(1);

  // The second card differs in height from the first (its labels and address take other rows).
  expect(Math.abs((await height(cards.nth(0))) - (await height(cards.nth(1))))).toBeGreaterThan(1);
  const box = (await viewport.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width * 0.95, 0);
  await expect(cards.nth(1)).toBeInViewport({ ratio: 0.9 });
  await expect.poll(() => fitsCard(1)).toBeLessThanOrEqual(1);
  await shot(page, 'nearest-second-page');
});
