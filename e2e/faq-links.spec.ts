import { expect, test, type Page } from './support/test';

import { signIn } from './support/sign-in';
import { openHomeTab } from './support/tabs';

// The service writes links into its own FAQ as "tarvo.ru/faq/<article>", without a scheme.

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/faq-links-${name}.png` });

/** The article shown above everything: its title and its answer. */
async function expectArticle(page: Page, question: string, answer: string) {
  await expect(page.getByRole('heading', { name: question }).first()).toBeVisible();
  await expect(page.getByText(answer)).toBeVisible();
}

test("an FAQ link of the service's own form opens its article from the home tab and from a document", async ({
  page,
}) => {
  await signIn(page);
  await openHomeTab(page);

  // The self-employment card's link.
  const card = page.getByTestId('home-self-employment');
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'Статус самозанятого: вопрос 1' }).tap();
  await expectArticle(
    page,
    'Кто такой самозанятый и как им стать',
    'Зарегистрируйтесь в приложении «Мой налог» и разрешите Келмо проверять ваш статус.',
  );
  await shot(page, 'home-article');
  await page.getByTestId('faq-title-close').last().tap();
  await expect(page.getByTestId('home-content')).toBeVisible();

  // A document's upload form: the licence's replacement.
  await page.goto('/profile/documents');
  await page
    .getByTestId('documents-section-toReplace')
    .getByRole('button', { name: 'Водительское удостоверение', exact: true })
    .tap();
  await page.getByRole('button', { name: 'Добавить новое удостоверение' }).tap();
  await page.getByRole('link', { name: 'Водительское удостоверение: вопрос 1' }).tap();
  await expectArticle(
    page,
    'Как загрузить водительское удостоверение',
    'Выберите категории, укажите даты выдачи и окончания и добавьте фото обеих сторон.',
  );
  await shot(page, 'document-article');
  await page.getByTestId('faq-title-close').last().tap();
  await expect(page.getByRole('heading', { name: 'Добавьте водительское удостоверение' })).toBeVisible();
});

test('the same link with a scheme in front is a web page: it opens outside the app', async ({ page }) => {
  await signIn(page);
  // Outside sites are recorded, never fetched.
  await page
    .context()
    .route('https://tarvo.ru/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
  await page.goto('/faq/1');
  await expect(page.getByText('Приходите за 15 минут до начала')).toBeVisible();
  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Правила отметки' }).tap();
  expect((await popup).url()).toBe('https://tarvo.ru/faq/5');
  await (await popup).close();
  // The app stays on the article it showed.
  await expect(page.getByText('Приходите за 15 минут до начала')).toBeVisible();
  await expect(page.getByText('Покажите QR-код из приложения администратору на объекте.')).toHaveCount(0);
});
