// Which modules the browser build's signed-out start runs before its phone entry is drawn, read from a
// start in Chromium: the JS coverage says which module factories were called, and a build made for the
// recording writes each module id's file (scripts/metro/split-chunks.js).
import type { Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { onPhoneFieldSized } from './bench/web-build';
import { START_LOADERS } from './start-styles';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const startSplit = require('./metro/start-split') as {
  MODULE_IDS_ENV: string;
  buildModulePathsFile(projectRoot: string, entryScript: string): string;
};

/** Set for the recording build: the file the build writes its module ids and their paths to. */
export const MODULE_IDS_ENV = startSplit.MODULE_IDS_ENV;

/** One script's coverage as Chromium reports it. */
export interface ScriptCoverage {
  readonly source?: string;
  readonly functions: readonly { readonly ranges: readonly { startOffset: number; count: number }[] }[];
}

const DEFINITION_START = /(^|\n)__d\(function/g;
// A definition ends with the factory's id and its dependencies (a list, or an object with the paths of
// lazy chunks); the last such tail before the next definition is the definition's own.
const DEFINITION_TAIL = /\},(\d+),[[{]/g;

interface Definition {
  readonly id: number;
  /** Where its factory starts in the script. */
  readonly factory: number;
}

/** The module definitions of a script, in its order. */
function definitions(source: string): Definition[] {
  const starts = [...source.matchAll(DEFINITION_START)].map((match) => match.index + match[1].length);
  return starts.flatMap((start, index) => {
    const definition = source.slice(start, starts[index + 1] ?? source.length);
    const tails = [...definition.matchAll(DEFINITION_TAIL)];
    if (tails.length === 0) return [];
    return [{ id: Number(tails[tails.length - 1][1]), factory: start + '__d('.length }];
  });
}

/** The ids of the modules a script defines, in its order. */
export function modulesDefined(script: ScriptCoverage): number[] {
  return definitions(script.source ?? '').map((definition) => definition.id);
}

/** The ids of the modules whose factories ran, in the script's order. */
export function modulesRun(script: ScriptCoverage): number[] {
  const called = new Set<number>();
  for (const fn of script.functions) if (fn.ranges[0]?.count > 0) called.add(fn.ranges[0].startOffset);
  return definitions(script.source ?? '')
    .filter((definition) => called.has(definition.factory))
    .map((definition) => definition.id);
}

/** One script of a start's coverage, with its address. */
export type LoadedScript = ScriptCoverage & { readonly url: string };

export interface StartCoverage {
  readonly scripts: LoadedScript[];
  /** Whether the start drew a loader before its phone entry (its reads missed the start's wait). */
  readonly drewLoader: boolean;
}

/**
 * The coverage of every script of a signed-out start at `url`, up to the first frame in which the
 * phone field has a size.
 */
export async function startCoverage(page: Page, url: string): Promise<StartCoverage> {
  await page.addInitScript(`
    window.__drewLoader = false;
    new MutationObserver((records) => {
      for (const record of records) for (const node of record.addedNodes) {
        if (node.nodeType === 1 && (node.matches(${JSON.stringify(START_LOADERS)}) ||
          node.querySelector(${JSON.stringify(START_LOADERS)}))) window.__drewLoader = true;
      }
    }).observe(document, { childList: true, subtree: true });
    window.__phoneEntryDrawn = new Promise((resolve) => {
      ${onPhoneFieldSized('resolve')}
    });`);
  await page.coverage.startJSCoverage({ resetOnNavigation: false });
  await page.goto(url);
  await page.evaluate('window.__phoneEntryDrawn');
  const drewLoader = (await page.evaluate('window.__drewLoader')) === true;
  return { scripts: await page.coverage.stopJSCoverage(), drewLoader };
}

/**
 * The paths (from the project's root) of the modules a signed-out start at `url` runs up to the first
 * frame in which the phone field has a size; `paths` maps the build's module ids to them. Null for a
 * start that drew a loader first: it ran modules a start that goes straight to the form does not.
 */
export async function recordStartModules(
  page: Page,
  url: string,
  paths: Readonly<Record<string, string>>,
): Promise<string[] | null> {
  const start = await startCoverage(page, url);
  if (start.drewLoader) return null;
  const run = new Set<string>();
  for (const script of start.scripts) {
    for (const id of modulesRun(script)) {
      const path = paths[id];
      if (path !== undefined) run.add(path);
    }
  }
  return [...run].sort();
}

export interface StartModulesDrift {
  /** Modules the start ran from the script of those it should not need: compiled late. */
  readonly runLate: number[];
  /** Modules of the eagerly compiled entry that no start ran: compiled for nothing. */
  readonly neverRun: number[];
}

const ENTRY_SCRIPT = /\/index-[0-9a-f]+\.js$/;
const REST_SCRIPT = /\/__start-rest-[0-9a-f]+\.js$/;

/**
 * How far the build's split of the entry (by scripts/metro/start-modules.json) is from what signed-out
 * starts of it ran, from each start's coverage; `entryUrl` is the page's entry script.
 */
export function startModulesDrift(
  starts: readonly (readonly LoadedScript[])[],
  entryUrl: string,
): StartModulesDrift {
  const inEntry = new Set<number>();
  const ranInEntry = new Set<number>();
  const runLate = new Set<number>();
  for (const scripts of starts) {
    for (const script of scripts) {
      if (script.url === entryUrl) {
        for (const id of modulesDefined(script)) inEntry.add(id);
        for (const id of modulesRun(script)) ranInEntry.add(id);
      } else if (REST_SCRIPT.test(script.url)) for (const id of modulesRun(script)) runLate.add(id);
    }
  }
  return { runLate: [...runLate], neverRun: [...inEntry].filter((id) => !ranInEntry.has(id)) };
}

/** The page's entry script (the last script of the page), as an absolute address. */
export function entryScriptUrl(html: string, pageUrl: string): string {
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  const entry = sources.reverse().find((source) => ENTRY_SCRIPT.test(source));
  if (entry === undefined) throw new Error('the page has no entry script');
  return new URL(entry, pageUrl).toString();
}

/**
 * The drift with each module named by its path, where the build whose entry is at `entryUrl` was made in
 * this checkout (every browser export writes its module paths under .expo/); by its id otherwise.
 */
export function namedDrift(
  drift: StartModulesDrift,
  entryUrl: string,
): Record<keyof StartModulesDrift, string[]> {
  const file = startSplit.buildModulePathsFile(resolve(__dirname, '..'), new URL(entryUrl).pathname);
  const paths = (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {}) as Record<string, string>;
  const name = (ids: number[]) => ids.map((id) => paths[id] ?? `module ${id}`).sort();
  return { runLate: name(drift.runLate), neverRun: name(drift.neverRun) };
}
