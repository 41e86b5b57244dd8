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

// Runs before the page's scripts: empties the page's block (a rule it carries is not inserted), then
// records every rule react-native-web's sheet takes, in the sheet's order and in react-native-web's
// own text (the browser's text drops prefixes other browsers need), and settles with them in the
// first frame in which the phone field has a size.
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
    window.__startRules = new Promise((resolve) => {
      ${onPhoneFieldSized('() => resolve(rules.filter(known))')}
    });
  })();
`;

/**
 * The rules the signed-out start at `url` inserts before its phone entry is painted, with the page's
 * block emptied as soon as it is parsed. Left out: rules whose selector the browser writes back
 * otherwise (".a>*" comes back as ".a > *"), since react-native-web would not know them for its own
 * and would insert them again.
 */
export async function recordStartStyles(page: Page, url: string): Promise<string[]> {
  await page.addInitScript(RECORDER);
  await page.goto(url);
  return page.evaluate(() => (window as unknown as { __startRules: Promise<string[]> }).__startRules);
}
