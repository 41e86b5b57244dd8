import { expect, test, type Page } from '@playwright/test';

const FAKE = `http://127.0.0.1:${process.env.FAKE_SERVICE_PORT ?? 8787}`;
const OPEN_SHIFTS = '/api/brisko/v1/shifts/open/';

interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
}

async function requests(page: Page): Promise<Recorded[]> {
  const reply = await page.request.get(`${FAKE}/__fake/requests`);
  return ((await reply.json()) as { data: Recorded[] }).data;
}

async function signIn(page: Page) {
  await page.request.post(`${FAKE}/__fake/reset`);
  const reply = await page.request.post(`${FAKE}/__fake/tokens`);
  const { token } = ((await reply.json()) as { data: { token: string } }).data;
  await page.goto('/');
  await page.evaluate((value) => sessionStorage.setItem('kelmo.secure.app_access_token', value), token);
  await page.goto('/');
}

test('the catalog: the day, another day, a quick filter, page two', async ({ page }) => {
  // The seed has few shifts a day; the first page of each day claims a second one so the list pages on.
  await page.route(`**${OPEN_SHIFTS}?*`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { meta?: Record<string, unknown> };
    if (new URL(route.request().url()).searchParams.get('page') === '1' && body.meta) {
      body.meta = { ...body.meta, next: 'page=2' };
    }
    await route.fulfill({ response, json: body });
  });
  await signIn(page);

  const list = page.getByTestId('catalog-shift-list');
  await expect(page.getByTestId('shift-catalog-screen')).toBeVisible();
  await expect(list.locator('[data-testid^="catalog-shift-"]').first()).toBeVisible();
  const firstDay = (await requests(page)).filter((r) => r.path === OPEN_SHIFTS).at(-1);
  expect(firstDay?.query).toMatchObject({ page: '1', page_size: '10' });

  // Another day of the strip with shifts.
  // Tomorrow: the seed puts shifts on each of the next two weeks' days.
  await page.getByTestId('strip-day-1').click();
  await expect
    .poll(async () => (await requests(page)).filter((r) => r.path === OPEN_SHIFTS).at(-1)?.query.start_date)
    .not.toBe(firstDay?.query.start_date);
  await expect(list.locator('[data-testid^="catalog-shift-"]').first()).toBeVisible();

  // A quick filter changes the request and the list.
  const chip = page.getByTestId('catalog-quick-filters').getByRole('button').first();
  await chip.click();
  await expect
    .poll(async () => {
      const last = (await requests(page))
        .filter((r) => r.path.startsWith('/api/brisko/v1/shifts/open/'))
        .at(-1);
      return Object.keys(last?.query ?? {}).length;
    })
    .toBeGreaterThan(Object.keys(firstDay?.query ?? {}).length);

  // Page two near the end of the list.
  await list.evaluate((node) => {
    const scroller = node.querySelector('div') ?? node;
    scroller.scrollTop = scroller.scrollHeight;
    node.scrollTop = node.scrollHeight;
  });
  await page.mouse.wheel(0, 3000);
  await expect
    .poll(async () => (await requests(page)).some((r) => r.path === OPEN_SHIFTS && r.query.page === '2'))
    .toBe(true);
});

test.fixme('opens the best offers', async () => {
  // The best offers screen comes with the catalog's extras, not mounted on this screen yet.
});
