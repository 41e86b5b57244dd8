import { expect, test } from '@playwright/test';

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
  // Links never open debug screens; the debug build offers a console hook instead.
  await page.goto('/');
  await page.waitForFunction(() => 'kelmoDebug' in globalThis && globalThis.kelmoDebug !== undefined);
  await page.evaluate(() => globalThis.kelmoDebug?.openRoute('UiKitRoute'));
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

  // The list scrolls inside the page: grow the viewport to the whole list for one picture of it.
  const list = page.getByTestId('ui-kit-list');
  await list.evaluate((node) => node.scrollTo(0, 0));
  const listHeight = await list.evaluate((node) => node.scrollHeight);
  const top = (await list.boundingBox())?.y ?? 0;
  await page.setViewportSize({ width: 390, height: Math.ceil(top + listHeight) });
  await page.screenshot({ path: 'test-results/ui-kit.png', fullPage: true });
  await page.setViewportSize({ width: 390, height: 844 });
});
