import {
  entryScriptUrl,
  namedDrift,
  startCoverage,
  startModulesDrift,
  type LoadedScript,
} from '../scripts/start-modules';
import { expect, test, type Locator, type Page } from './support/test';

import { signIn } from './support/sign-in';

// `npm run export:web:expo-layout` builds dist-expo-layout/, served two ports above the app.
const EXPO_LAYOUT_BUILD = `http://127.0.0.1:${Number(process.env.WEB_PORT ?? 8090) + 2}`;

test('a signed-out start runs every module the entry compiles eagerly, and none of the others', async ({
  context,
  page,
  baseURL,
}) => {
  const entry = entryScriptUrl(await (await page.request.get('/')).text(), baseURL ?? '');
  // Two starts that went straight to the form (one that drew a loader ran other modules).
  const starts: LoadedScript[][] = [];
  for (let attempt = 0; attempt < 5 && starts.length < 2; attempt += 1) {
    const start = await startCoverage(attempt === 0 ? page : await context.newPage(), '/');
    if (!start.drewLoader) starts.push(start.scripts);
  }
  expect(starts).toHaveLength(2);
  // Either list filled means scripts/metro/start-modules.json is stale: `npm run write:start-modules`.
  expect(namedDrift(startModulesDrift(starts, entry), entry)).toEqual({ runLate: [], neverRun: [] });
});

/** Taps a tab; leaving the catalog may first offer help with finding a shift, which is closed. */
async function openTab(page: Page, name: string, shows: Locator): Promise<void> {
  await page.getByRole('tab', { name }).tap();
  const offer = page.getByRole('heading', { name: 'Поможем найти идеальную смену' });
  await expect(offer.or(shows)).toBeVisible();
  if (await offer.isVisible()) await page.getByRole('button', { name: 'Закрыть' }).tap();
  await expect(shows).toBeVisible();
}

test.describe("the build with Expo's own chunk layout", () => {
  test.use({ baseURL: EXPO_LAYOUT_BUILD });

  test('signs in, and its tabs load their pages', async ({ page }) => {
    await signIn(page);
    await expect(page.getByRole('tab', { name: 'Поиск смен' })).toHaveAttribute('aria-selected', 'true');
    await openTab(page, 'Профиль', page.getByText('Смены с ошибкой оплаты'));
    await openTab(page, 'Главная', page.getByRole('heading', { name: 'Лучшие предложения', exact: true }));
    await page.screenshot({ path: 'test-results/build-layout-expo-home.png' });
  });
});
