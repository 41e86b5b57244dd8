// Which modules the browser build's signed-out start runs before its phone entry is drawn, read from a
// start in Chromium: the JS coverage says which module factories were called, and a build made for the
// recording writes each module id's file (scripts/metro/split-chunks.js).
import type { Page } from '@playwright/test';

import { onPhoneFieldSized } from './bench/web-build';

/** Set for the recording build: the file the build writes its module ids and their paths to. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const MODULE_IDS_ENV: string = require('./metro/split-chunks').MODULE_IDS_ENV;

/** One script's coverage as Chromium reports it. */
export interface ScriptCoverage {
  readonly source?: string;
  readonly functions: readonly { readonly ranges: readonly { startOffset: number; count: number }[] }[];
}

const DEFINITION_START = /(^|\n)__d\(function/g;
// A definition ends with the factory's id and its dependencies (a list, or an object with the paths of
// lazy chunks); the last such tail before the next definition is the definition's own.
const DEFINITION_TAIL = /\},(\d+),[[{]/g;

/** The ids of the modules whose factories ran, in the script's order. */
export function modulesRun(script: ScriptCoverage): number[] {
  const source = script.source ?? '';
  const called = new Set<number>();
  for (const fn of script.functions) if (fn.ranges[0]?.count > 0) called.add(fn.ranges[0].startOffset);
  const starts = [...source.matchAll(DEFINITION_START)].map((match) => match.index + match[1].length);
  const ids: number[] = [];
  starts.forEach((start, index) => {
    const factory = start + '__d('.length;
    if (!called.has(factory)) return;
    const definition = source.slice(start, starts[index + 1] ?? source.length);
    const tails = [...definition.matchAll(DEFINITION_TAIL)];
    if (tails.length > 0) ids.push(Number(tails[tails.length - 1][1]));
  });
  return ids;
}

/**
 * The paths (from the project's root) of the modules a signed-out start at `url` runs up to the first
 * frame in which the phone field has a size; `paths` maps the build's module ids to them.
 */
export async function recordStartModules(
  page: Page,
  url: string,
  paths: Readonly<Record<string, string>>,
): Promise<string[]> {
  await page.addInitScript(`window.__phoneEntryDrawn = new Promise((resolve) => {
    ${onPhoneFieldSized('resolve')}
  });`);
  await page.coverage.startJSCoverage({ resetOnNavigation: false });
  await page.goto(url);
  await page.evaluate('window.__phoneEntryDrawn');
  const scripts = await page.coverage.stopJSCoverage();
  const run = new Set<string>();
  for (const script of scripts) {
    for (const id of modulesRun(script)) {
      const path = paths[id];
      if (path !== undefined) run.add(path);
    }
  }
  return [...run].sort();
}
