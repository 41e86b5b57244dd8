import { expect, test, type Locator, type Page } from './support/test';

import { signIn } from './support/sign-in';

// A tab reached by a link, from inside the app or from outside it, keeps its first page under the
// linked one: back leads there, and the tab shows it once that page is closed.

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/tab-stacks-${name}.png` });

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

const back = (page: Page) => page.getByRole('button', { name: 'Назад' }).first().tap();

/** The link row of the notification "Проверьте документы". */
const documentsLink = (page: Page) => page.getByRole('link', { name: /^Мои документы/ });

/** The profile tab's first page, as its top section and lower menu show it. */
const profileFirstPage = (page: Page) => page.getByTestId('profile-top-section');

test.beforeEach(async ({ page }) => {
  // Leaving the catalog may first offer help with finding a shift: a person closes it.
  await page.addLocatorHandler(page.getByRole('heading', { name: 'Поможем найти идеальную смену' }), () =>
    page.getByRole('button', { name: 'Закрыть' }).tap(),
  );
});

test('the documents a notification of the home tab leads to open on the profile tab, above its first page', async ({
  page,
}) => {
  await signIn(page);
  await tab(page, 'Главная').tap();
  await page.getByRole('link', { name: 'Уведомления', exact: true }).tap();
  await page.getByRole('button', { name: 'Проверьте документы', exact: true }).tap();
  await documentsLink(page).tap();

  await expect(page.getByRole('heading', { name: 'Документы', exact: true })).toBeVisible();
  await expect(tab(page, 'Профиль')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'documents-from-bell');

  // Back: the profile tab's first page.
  await back(page);
  await expect(profileFirstPage(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Документы', exact: true })).toHaveCount(0);
  await shot(page, 'documents-back');

  // The home tab still shows the notification; the profile tab its first page.
  await tab(page, 'Главная').tap();
  await expect(documentsLink(page)).toBeVisible();
  await tab(page, 'Профиль').tap();
  await expect(profileFirstPage(page)).toBeVisible();

  // The documents opened again from the profile tab's own menu, and closed again.
  await page.getByRole('button', { name: 'Мои документы', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Документы', exact: true })).toBeVisible();
  await back(page);
  await expect(profileFirstPage(page)).toBeVisible();
});

test('a notification list entry that leads to the FAQ list opens it on the profile tab, above its first page', async ({
  page,
}) => {
  await signIn(page);
  await tab(page, 'Главная').tap();
  await page.getByRole('link', { name: 'Уведомления', exact: true }).tap();
  await page.getByRole('button', { name: 'Как получить выплату', exact: true }).tap();

  await expect(page.getByRole('heading', { name: 'Частые вопросы', exact: true })).toBeVisible();
  await expect(tab(page, 'Профиль')).toHaveAttribute('aria-selected', 'true');
  await back(page);
  await expect(profileFirstPage(page)).toBeVisible();
});

interface LinkedTab {
  readonly link: string;
  readonly tab: string;
  /** What the linked page shows. */
  readonly linked: (page: Page) => Locator;
  /** What the tab's first page shows; null when the link is that page. */
  readonly first: ((page: Page) => Locator) | null;
}

const linkedTabs: LinkedTab[] = [
  {
    link: '/main/best-shifts',
    tab: 'Главная',
    linked: (page) => page.getByTestId('best-shifts-screen').getByText('Лучшие предложения'),
    first: (page) => page.getByTestId('home-content'),
  },
  {
    link: '/search/shift/2004',
    tab: 'Поиск смен',
    linked: (page) => page.getByText('Идёт смена'),
    first: (page) => page.getByTestId('shift-catalog-screen'),
  },
  {
    link: '/favourites',
    tab: 'Избранное',
    linked: (page) => page.getByTestId('favourites-screen'),
    first: null,
  },
  {
    link: '/kel-mos/past',
    tab: 'Келмо',
    linked: (page) => page.getByRole('tab', { name: 'Завершенные' }),
    first: null,
  },
  {
    link: '/profile/finances',
    tab: 'Профиль',
    linked: (page) => page.getByTestId('finance-screen').getByText('Финансы', { exact: true }),
    first: profileFirstPage,
  },
];

for (const road of linkedTabs) {
  test(`${road.link} opened from outside: its tab, then back to the tab's first page, which the tab shows again`, async ({
    page,
  }) => {
    await signIn(page);
    // The app starts again at the link: no tab has been opened.
    await page.goto(road.link);
    await expect(road.linked(page)).toBeVisible();
    await expect(tab(page, road.tab)).toHaveAttribute('aria-selected', 'true');

    const first = road.first ?? road.linked;
    if (road.first !== null) {
      await back(page);
      await expect(first(page)).toBeVisible();
    }
    await shot(page, `link-${road.tab}`);

    // Another tab and back: the tab shows its first page.
    const other = road.tab === 'Профиль' ? 'Главная' : 'Профиль';
    await tab(page, other).tap();
    await expect(tab(page, other)).toHaveAttribute('aria-selected', 'true');
    await tab(page, road.tab).tap();
    await expect(first(page)).toBeVisible();
  });
}
