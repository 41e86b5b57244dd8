import { expect, test, type Locator, type Page } from './support/test';

import { field, focusField, typeKeys } from './support/fields';

// Each section of the showcase with the titles it shows, in page order.
const sections: readonly (readonly [string, readonly string[]])[] = [
  ['loader', ['AppLoader.forScreen']],
  ['main-button', ['class MainButton']],
  ['actions-text-button', ['class ActionsTextButton']],
  ['small-button', ['class SmallButton']],
  ['standard-input', ['Стандартное ввода текста']],
  ['text-input', ['Кастомное поле ввода текста', 'class TextInput']],
  ['code-input', ['Поле ввода кода', 'class CodeInput']],
  ['search-input', ['Поле поиска', 'class SearchInput']],
  ['checkbox', ['Чекбоксы состояния', 'class CheckboxButton']],
  ['checkbox-interactive', ['Можно понажимать']],
  ['radio', ['Радио кнопка состояния', 'class RadioButton']],
  ['radio-interactive', ['Можно понажимать']],
  ['app-bar', ['Простой апп бар', 'class SimpleAppBar, CustomIconButton']],
  ['dialogs', ['Диалоги']],
  ['action-sheets', []],
];

test('the UI-kit showcase shows every section of the kit', async ({ page }) => {
  // Links never open debug screens; the debug build's button does.
  await page.goto('/');
  // Once the splash has routed, so its own navigation cannot replace the showcase.
  await expect(page.getByText('Войдите или зарегистрируйтесь')).toBeVisible();
  await page.getByRole('button', { name: 'Отладка', exact: true }).tap();
  await page.getByRole('button', { name: 'To ui kit screen' }).tap();
  await expect(page.getByTestId('ui-kit-screen')).toBeVisible();
  await expect(page.getByText('UI Kit', { exact: true })).toBeVisible();

  for (const [name, titles] of sections) {
    const section = page.getByTestId(`ui-kit-section-${name}`);
    await section.scrollIntoViewIfNeeded();
    await expect(section).toBeVisible();
    for (const title of titles) {
      const heading = section.getByText(title, { exact: true }).first();
      await heading.scrollIntoViewIfNeeded();
      await expect(heading).toBeVisible();
    }
  }

  await typeIntoShowcaseFields(page);

  // The list scrolls inside the page: grow the viewport to the whole list for one picture of it.
  const list = page.getByTestId('ui-kit-list');
  await list.evaluate((node) => node.scrollTo(0, 0));
  const listHeight = await list.evaluate((node) => node.scrollHeight);
  const top = (await list.boundingBox())?.y ?? 0;
  await page.setViewportSize({ width: 390, height: Math.ceil(top + listHeight) });
  await page.screenshot({ path: 'test-results/ui-kit.png', fullPage: true });
  await page.setViewportSize({ width: 390, height: 844 });
});

test('the showcase check boxes and radio buttons tell the browser whether they are on', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Войдите или зарегистрируйтесь')).toBeVisible();
  await page.getByRole('button', { name: 'Отладка', exact: true }).tap();
  await page.getByRole('button', { name: 'To ui kit screen' }).tap();
  await expect(page.getByTestId('ui-kit-screen')).toBeVisible();

  const boxes = page.getByTestId('ui-kit-section-checkbox-interactive');
  const box = boxes.getByRole('checkbox', { name: 'Активный' }).first();
  await box.scrollIntoViewIfNeeded();
  await expect(box).not.toBeChecked();
  await box.tap();
  await expect(box).toBeChecked();
  // The labelled boxes follow the same value, the inactive one too.
  await expect(boxes.getByRole('checkbox', { name: 'Не активный' }).last()).toBeChecked();
  await box.tap();
  await expect(box).not.toBeChecked();

  const radios = page.getByTestId('ui-kit-section-radio-interactive');
  await radios.scrollIntoViewIfNeeded();
  const errorRadio = radios.getByRole('radio', { name: 'Ошибка' }).first();
  await expect(errorRadio).not.toBeChecked();
  await errorRadio.tap();
  await expect(errorRadio).toBeChecked();
  await expect(radios.getByRole('radio', { name: 'Активный' }).first()).not.toBeChecked();
});

async function typeIntoShowcaseFields(page: Page): Promise<void> {
  // Tapping a section title (outside every field) takes the focus away again.
  const tapOutside = async (target: Locator, section: string) => {
    await page.getByTestId(`ui-kit-section-${section}`).getByText('Поле ввода кода', { exact: true }).tap();
    await expect(target).not.toBeFocused();
  };

  const standard = field(page, 'Label');
  await focusField(standard);
  await typeKeys(page, 'Иван');
  await expect(standard).toHaveValue('Иван');

  // The kit's text fields: four take the keys, the disabled one takes none.
  const textInputs = field(page, 'Placeholder label');
  await expect(textInputs).toHaveCount(5);
  for (const index of [0, 1, 3, 4]) {
    const input = textInputs.nth(index);
    await focusField(input, index % 2 === 0 ? 'tap' : 'click');
    await typeKeys(page, `Поле ${index}`);
    await expect(input).toHaveValue(`Поле ${index}`);
  }
  const disabled = textInputs.nth(2);
  await expect(disabled).not.toBeEditable();
  await disabled.tap({ force: true });
  await typeKeys(page, 'нет');
  await expect(disabled).toHaveValue('');
  await tapOutside(textInputs.nth(4), 'code-input');

  // A code cell keeps one digit and refuses letters; the disabled cell takes nothing.
  const cells = field(page, 'Цифра кода');
  await expect(cells).toHaveCount(3);
  await focusField(cells.nth(0));
  await typeKeys(page, 'a12');
  await expect(cells.nth(0)).toHaveValue('1');
  await focusField(cells.nth(2), 'click');
  await typeKeys(page, '7');
  await expect(cells.nth(2)).toHaveValue('7');
  await expect(cells.nth(1)).not.toBeEditable();
  await cells.nth(1).tap({ force: true });
  await typeKeys(page, '5');
  await expect(cells.nth(1)).toHaveValue('');
  await tapOutside(cells.nth(2), 'code-input');

  const search = field(page, 'Placeholder');
  await focusField(search);
  await typeKeys(page, 'смена');
  await expect(search).toHaveValue('смена');
  await page.getByTestId('ui-kit-section-text-input').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/ui-kit-fields.png' });
  await page.getByTestId('ui-kit-section-search-input').getByRole('button', { name: 'Очистить' }).tap();
  await expect(search).toHaveValue('');
}
