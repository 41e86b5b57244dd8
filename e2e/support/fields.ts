import { expect, type Locator, type Page } from '@playwright/test';

export type PressWith = 'tap' | 'click';

/** A text field as a person finds it: by the label it shows or announces. */
export function field(page: Page, label: string): Locator {
  return page.getByRole('textbox', { name: label, exact: true });
}

/**
 * Taps (or clicks) the field and checks it kept the focus. Never focuses it from script: that would hide
 * a field that loses the focus to the press.
 */
export async function focusField(target: Locator, how: PressWith = 'tap'): Promise<void> {
  await (how === 'tap' ? target.tap() : target.click());
  await expect(target).toBeFocused();
}

/** Types into whatever holds the focus, one key at a time. */
export async function typeKeys(page: Page, text: string): Promise<void> {
  await page.keyboard.type(text, { delay: 15 });
}

/** Taps the field found by its label and types the text key by key; returns the field. */
export async function typeIntoField(
  page: Page,
  label: string,
  text: string,
  how: PressWith = 'tap',
): Promise<Locator> {
  const target = field(page, label);
  await focusField(target, how);
  await typeKeys(page, text);
  return target;
}

/** Deletes `count` characters before the caret with the backspace key. */
export async function pressBackspace(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) await page.keyboard.press('Backspace');
}

/**
 * Pastes the text into the focused field: the clipboard's contents arrive as one edit, the way a
 * paste (or the keyboard's suggestion strip) delivers them.
 */
export async function pasteText(page: Page, text: string): Promise<void> {
  await page.keyboard.insertText(text);
}
