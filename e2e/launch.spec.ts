import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { recordStartStyles, startStylesOf } from '../scripts/start-styles';
import { expect, test } from './support/test';

import { typeIntoField } from './support/fields';
import { signIn } from './support/sign-in';

test('the browser build opens on the splash, which then leads a signed-out worker to sign-in', async ({
  page,
}) => {
  // The splash waits for the app configuration; hold it back until the splash has been seen.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/brisko/v1/app-config/', async (route) => {
    await held;
    await route.fallback();
  });

  await page.goto('/');
  await expect(page.getByTestId('splash-loader')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });

  release();
  await expect(page).toHaveURL(/\/auth\//);
  await expect(page.getByTestId('splash-loader')).toHaveCount(0);
  // The sign-in page it leads to takes a tap and the keys.
  const phone = await typeIntoField(page, 'Номер телефона', '916');
  await expect(phone).toHaveValue(' (916) ');
});

test('a signed-out start loads the code of the sign-in pages only, none of the other pages', async ({
  page,
  baseURL,
}) => {
  const firstLines = new Map<string, Promise<string>>();
  const refused: string[] = [];
  page.on('response', (response) => {
    // The page's own files, the font files it declares among them, are all there.
    if (new URL(response.url()).origin === new URL(baseURL!).origin && response.status() >= 400) {
      refused.push(`${response.status()} ${response.url()}`);
    }
    const name = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]{32}\.js$/.exec(new URL(response.url()).pathname);
    if (!name) return;
    firstLines.set(
      name[1],
      response.text().then((text) => text.slice(0, text.indexOf('\n'))),
    );
  });

  await page.goto('/');
  await expect(page.getByRole('textbox', { name: 'Номер телефона' })).toBeVisible();
  await page.waitForLoadState('networkidle');

  // Metro's runtime and the entry, which holds the sign-in pages; once the form is painted, the rest of
  // the entry's modules. Nearly all of the code the start runs is in scripts the browser compiles as
  // they load; the entry's other modules (code the start does not run) are compiled when first called.
  const hint = '//# allFunctionsCalledOnLoad';
  const eager = Object.fromEntries(
    await Promise.all([...firstLines].map(async ([name, line]) => [name, (await line) === hint] as const)),
  );
  expect(eager).toEqual({
    '__expo-metro-runtime': true,
    index: true,
    '__start-rest': false,
  });
  expect(refused).toEqual([]);
});

test('a signed-out start goes straight to the phone form, at most through the splash loader: no empty page, no second loader', async ({
  page,
}) => {
  // What the page shows after every change of the document, each change of it once.
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { shown: string[] }).shown = shown;
    new MutationObserver(() => {
      const has = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;
      const now = has('splash-loader')
        ? 'splash'
        : has('enter-phone-loader')
          ? 'phone loader'
          : has('phone-input')
            ? 'form'
            : 'nothing';
      if (shown[shown.length - 1] !== now) shown.push(now);
    }).observe(document, { childList: true, subtree: true });
  });

  await page.goto('/');
  await expect(page.getByRole('textbox', { name: 'Номер телефона' })).toBeVisible();
  await expect(page.getByText('Договор оферты', { exact: false })).toBeVisible();

  await expect(page).toHaveURL(/\/auth\/enter-phone$/);
  const shown = await page.evaluate(() => (window as unknown as { shown: string[] }).shown);
  // With its reads in by the first drawing the form comes at once; else the splash's loader first.
  const drawn = shown.slice(shown.findIndex((now) => now !== 'nothing'));
  expect([['form'], ['splash', 'form']]).toContainEqual(drawn);
});

test('a signed-in start whose signed-in code fails to load offers a retry at the splash that leads on to the tabs', async ({
  page,
}) => {
  await signIn(page);
  // Reloaded, the stored session starts signed in; the code of its services fails to load until the
  // worker retries (the start's own load and the splash's).
  let failed = 0;
  let failing = true;
  await page.route(/\/_expo\/static\/js\/web\/signed-in-services-/, async (route) => {
    if (failing) {
      failed += 1;
      await route.abort('connectionreset');
    } else await route.fallback();
  });
  await page.reload();

  const retry = page.getByTestId('splash-failure').getByRole('button', { name: 'Повторить' });
  await expect(retry).toBeVisible();
  expect(failed).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/launch-signed-in-load-failed.png' });
  failing = false;
  await retry.tap();

  await expect(page.getByTestId('tabs-bar')).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\//);
});

test("a signed-out start finds react-native-web's rules for its phone entry in the page", async ({
  page,
  request,
}) => {
  const committed = startStylesOf(readFileSync(resolve(__dirname, '../public/index.html'), 'utf8'));
  // The page as served carries them as public/index.html has them.
  expect(startStylesOf(await (await request.get('/')).text())).toEqual(committed);
  // Changed styles on the start's path change these: run `npm run write:start-styles`.
  expect(await recordStartStyles(page, '/')).toEqual(committed);
});

test('the rules are taken from a start that went straight to the form, not from one that drew a loader', async ({
  page,
}) => {
  // The first start's configuration comes too late for the start's wait: it draws the splash's loader.
  // Far too late: on a busy machine the start's wait begins long after the page's early read.
  let starts = 0;
  await page.route('**/api/brisko/v1/app-config/', async (route) => {
    starts += 1;
    if (starts === 1) await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.fallback();
  });
  const rules = await recordStartStyles(page, '/', 3);
  expect(starts).toBe(2);
  // The loader's spinner is none of the phone entry's rules.
  expect(rules.filter((rule) => rule.includes('animation-name'))).toEqual([]);
});
