// The rules react-native-web writes for the signed-out start, carried by the browser build's page.
// react-native-web keeps its rules in <style id="react-native-stylesheet">; when the page already has
// that element, it takes the rules in it as written and inserts only the ones missing. The page
// brings the rules the start inserts before the phone entry is painted, so the start inserts none.
// `npm run write:start-styles` writes them into public/index.html; a journey check keeps them current.
import type { Page } from '@playwright/test';

import { onPhoneFieldSized } from './bench/web-build';

const START_STYLES_ID = 'react-native-stylesheet';

const BLOCK = new RegExp(`(<style id="${START_STYLES_ID}">)([\\s\\S]*?)(\\s*</style>)`);

/** The rules of the page's block, one a line; null when the page has none. */
export function startStylesOf(html: string): string[] | null {
  const block = BLOCK.exec(html);
  if (!block) return null;
  return block[2]
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** The page with the block's rules replaced by `rules`; fails on a page without the block. */
export function withStartStyles(html: string, rules: readonly string[]): string {
  if (!BLOCK.test(html)) throw new Error(`the page has no <style id="${START_STYLES_ID}"> block`);
  return html.replace(
    BLOCK,
    (_, open: string, _old: string, close: string) =>
      open + rules.map((rule) => `\n${rule}`).join('') + close,
  );
}

// The loaders a signed-out start draws when its reads are not in within its wait (the splash's, the
// phone entry's while the agreements load): a start that drew one took the slow way to the form and
// inserted their rules too, which the page need not carry.
const LOADER_TEST_IDS = ['splash-loader', 'enter-phone-loader'];
/** A CSS selector of those loaders. */
export const START_LOADERS = LOADER_TEST_IDS.map((id) => `[data-testid="${id}"]`).join(',');

interface StartRecord {
  readonly rules: string[];
  readonly drewLoader: boolean;
}

// Runs before the page's scripts: empties the page's block (a rule it carries is not inserted), then
// records every rule react-native-web's sheet takes, in the sheet's order and in react-native-web's
// own text (the browser's text drops prefixes other browsers need), and settles with them in the
// first frame in which the phone field has a size, saying whether a loader was drawn before it.
const RECORDER = `
  (() => {
    const emptying = new MutationObserver(() => {
      const carried = document.getElementById(${JSON.stringify(START_STYLES_ID)});
      if (!carried) return;
      carried.textContent = '';
      emptying.disconnect();
    });
    emptying.observe(document, { childList: true, subtree: true });
    const insertRule = CSSStyleSheet.prototype.insertRule;
    const rules = [];
    CSSStyleSheet.prototype.insertRule = function (text, index) {
      const at = insertRule.call(this, text, index);
      if (this.ownerNode && this.ownerNode.id === ${JSON.stringify(START_STYLES_ID)}) rules.splice(at, 0, text);
      return at;
    };
    // react-native-web knows a rule of the page by its selector as the browser writes it back.
    const selector = (text) => text.split('{')[0].trim().replace(/\\s*([,])\\s*/g, '$1');
    const scratch = new CSSStyleSheet();
    const known = (text) => {
      scratch.insertRule(text, 0);
      const written = scratch.cssRules[0].cssText;
      scratch.deleteRule(0);
      return selector(written) === selector(text);
    };
    const loaders = ${JSON.stringify(START_LOADERS)};
    let drewLoader = false;
    const seeLoaders = (records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node.nodeType === 1 && (node.matches(loaders) || node.querySelector(loaders))) drewLoader = true;
        }
      }
    };
    const watching = new MutationObserver(seeLoaders);
    watching.observe(document, { childList: true, subtree: true });
    window.__startRecord = new Promise((resolve) => {
      ${onPhoneFieldSized(`() => {
        seeLoaders(watching.takeRecords());
        watching.disconnect();
        resolve({ rules: rules.filter(known), drewLoader });
      }`)}
    });
  })();
`;

/**
 * The rules the signed-out start at `url` inserts before its phone entry is painted, with the page's
 * block emptied as soon as it is parsed. Left out: rules whose selector the browser writes back
 * otherwise (".a>*" comes back as ".a > *"), since react-native-web would not know them for its own
 * and would insert them again. Taken from a start that went straight to the form: on a busy machine
 * the reads can miss the start's wait, so a start that drew a loader first is run again, up to
 * `attempts` starts in all.
 */
export async function recordStartStyles(page: Page, url: string, attempts = 5): Promise<string[]> {
  await page.addInitScript(RECORDER);
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    await page.goto(url);
    const record = await page.evaluate(
      () => (window as unknown as { __startRecord: Promise<StartRecord> }).__startRecord,
    );
    if (!record.drewLoader) return record.rules;
  }
  throw new Error(`each of ${attempts} signed-out starts drew a loader before its phone entry`);
}
