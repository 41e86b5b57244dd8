// One round of the signed-in bench in a built app, Chromium's CPU throttled 4x: a worker signs in by
// typing, sees the tab bar, scrolls the catalog a little, visits every other tab for the first time
// (and the training list and the calendar), comes back to the catalog, then opens the map and pans it.
import type { Browser, Page } from '@playwright/test';

import { focusField, field } from '../../e2e/support/fields';
import { throttle } from './cold-start';
import { drawnAfter, longestTaskBetween, pageNow, TIMING_RECORDER, type Drawn } from './page-timing';
import { PHONE_CONTEXT } from './web-build';

const PHONE = '9161234567';
const CODE = '1234';
/** How long after an answer the page is watched for long tasks (the work a render leaves behind). */
const SETTLE_MS = 1000;

// The catalog's marketing offer comes up when the worker leaves it; a round is no first session.
const NO_MARKETING_OFFER = `localStorage.setItem('kelmo.date_of_last_marketing_dialog', JSON.stringify(new Date().toISOString()));`;

/** The first visits, each by what the worker taps and what shows the page drawn with its content. */
const FIRST_VISITS: readonly { name: string; tap: (page: Page) => Promise<void>; drawn: string }[] = [
  { name: 'home', tap: tab('Главная'), drawn: '[data-testid="home-content"]' },
  { name: 'favourites', tap: tab('Избранное'), drawn: '[data-testid="favourites-list"]' },
  {
    name: 'booked',
    tap: tab('Келмо'),
    drawn: '[data-testid="kelmos-screen"] [data-testid^="booked-shift-"]',
  },
  {
    name: 'calendar',
    tap: button('Календарь'),
    // The grid and the day's list under it: the first screen shows both.
    drawn:
      '[data-testid="kelmos-calendar-scroll"] :is([data-testid="calendar-day-list"], [data-testid="calendar-empty-day"], [data-testid="calendar-day-loading"])',
  },
  // The lower section stands on the first screen too, under the top one.
  { name: 'profile', tap: tab('Профиль'), drawn: '[data-testid="profile-lower-section"]' },
  { name: 'training list', tap: button('Обучение'), drawn: '[data-testid="training-list-cards"]' },
];

function tab(name: string) {
  return (page: Page) => page.getByRole('tab', { name, exact: true }).tap();
}

function button(name: string) {
  return (page: Page) => page.getByRole('button', { name, exact: true }).first().tap();
}

export interface SignedInRound {
  /** Last digit of the code → the tab bar drawn and the page taking a task. */
  readonly signIn: number;
  readonly signInLongestTask: number;
  readonly firstVisits: Readonly<Record<string, number>>;
  readonly catalogReturn: number;
  /** Requests the return to the catalog sent. */
  readonly catalogReturnRequests: number;
  /** The list's scroll offset before leaving and after coming back. */
  readonly catalogScroll: readonly [before: number, after: number];
  readonly mapFirstPlacemarks: number;
  readonly mapLongestTask: number;
  readonly panLongestTask: number;
}

const took = (drawn: Drawn) => drawn.answeredAt - drawn.inputAt;

/** The largest scroll offset in the catalog's list (the element that scrolls). */
function catalogScrollOffset(page: Page): Promise<number> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="catalog-shift-list"]');
    const all = list ? [list, ...list.querySelectorAll('*')] : [];
    return Math.max(0, ...all.map((element) => element.scrollTop));
  });
}

async function signIn(page: Page): Promise<Drawn> {
  await focusField(field(page, 'Номер телефона'));
  await page.keyboard.type(PHONE, { delay: 15 });
  await page.getByRole('button', { name: 'Получить код', exact: true }).tap();
  await page.getByText('Введите код из СМС').waitFor();
  await focusField(field(page, 'Код подтверждения'));
  await page.keyboard.type(CODE.slice(0, -1), { delay: 15 });
  return drawnAfter(page, '[data-testid="tabs-bar"]', 'key', () => page.keyboard.type(CODE.slice(-1)));
}

/** Watches the page for SETTLE_MS past `drawn` and answers its longest task since the input. */
async function longestSince(page: Page, drawn: Drawn): Promise<number> {
  await page.waitForTimeout(SETTLE_MS);
  return longestTaskBetween(page, drawn.inputAt, drawn.answeredAt + SETTLE_MS);
}

async function panMap(page: Page): Promise<number> {
  const map = page.getByLabel('Карта смен', { exact: true });
  const box = await map.boundingBox();
  if (box === null) throw new Error('the map has no box');
  const from = await pageNow(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (const [dx, dy] of [
    [-120, 0],
    [0, -120],
    [120, 0],
    [0, 120],
  ]) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx, y + dy, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(300);
  }
  await page.waitForTimeout(SETTLE_MS);
  return longestTaskBetween(page, from, await pageNow(page));
}

/** One round at `appUrl`, against a fake service reset for it. */
export async function signedInRound(browser: Browser, appUrl: string): Promise<SignedInRound> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    await page.addInitScript(TIMING_RECORDER);
    await page.addInitScript(NO_MARKETING_OFFER);
    const cdp = await context.newCDPSession(page);
    await throttle(cdp);
    await page.goto(appUrl);
    const signedIn = await signIn(page);
    const signInLongestTask = await longestSince(page, signedIn);

    const cards = page.locator('[data-testid="catalog-shift-list"] [data-testid^="catalog-shift-"]');
    await cards.first().waitFor();
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(600);
    const scrolledTo = await catalogScrollOffset(page);

    const firstVisits: Record<string, number> = {};
    for (const visit of FIRST_VISITS) {
      firstVisits[visit.name] = took(await drawnAfter(page, visit.drawn, 'tap', () => visit.tap(page)));
      await page.waitForTimeout(300);
    }

    let requests = 0;
    const count = () => (requests += 1);
    page.on('request', count);
    // The catalog's tab stays in the page behind the others: it is back once it is on top again.
    const back = await drawnAfter(
      page,
      '[data-testid="catalog-shift-list"]',
      'tap',
      () => tab('Поиск смен')(page),
      { shown: true },
    );
    await page.waitForTimeout(SETTLE_MS);
    page.off('request', count);
    const scrollAfter = await catalogScrollOffset(page);

    const map = await drawnAfter(page, '[data-testid^="placemark-"]', 'tap', () => button('Карта')(page));
    const mapLongestTask = await longestSince(page, map);
    const panLongestTask = await panMap(page);
    return {
      signIn: took(signedIn),
      signInLongestTask,
      firstVisits,
      catalogReturn: took(back),
      catalogReturnRequests: requests,
      catalogScroll: [scrolledTo, scrollAfter],
      mapFirstPlacemarks: took(map),
      mapLongestTask,
      panLongestTask,
    };
  } finally {
    await context.close();
  }
}
