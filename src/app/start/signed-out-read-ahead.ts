import type { AgreementsRepository } from '../../features/agreements';
import { writeFontFaces } from '../../ui_kit/fonts/font-source';
import { onestFamilyByWeight } from '../../ui_kit/fonts/onest-families';
import { appFontAssets } from '../../ui_kit/fonts/use-app-fonts';
import type { AppConfigProvider } from '../app-config';
import { EnterPhoneRoute, type AppRouter, type ScreenResolver } from '../router';

/** The faces the phone entry draws: its texts, the button's semibold, the title's extra bold. */
export const PHONE_ENTRY_FACES: readonly string[] = [
  onestFamilyByWeight[400],
  onestFamilyByWeight[600],
  onestFamilyByWeight[800],
];

/** What a signed-out start reads ahead through. */
export interface SignedOutReadSources {
  readonly router: Pick<AppRouter, 'pagesReady' | 'setScreenResolver'>;
  readonly agreementsRepository: Pick<AgreementsRepository, 'prefetchAgreements'>;
  readonly appConfigService: Pick<AppConfigProvider, 'loadAppConfig'>;
}

// The read-aheads whose phone entry module and agreements are in (each settled, a failure too).
const phoneEntriesIn = new WeakSet<SignedOutReadSources>();

/**
 * How long the first render waits at most for the read-ahead. The replies are usually in before the
 * start has finished; all in, the first drawing is the phone entry itself instead of the splash.
 */
export const READ_AHEAD_WAIT_MS = 150;

/**
 * Sends what a signed-out start's first pages read as soon as the start knows the worker is
 * signed out, before anything is drawn, in the order the splash asks for them: the phone entry's
 * module, its agreements, then the app configuration; the faces' rules are written. Settles once
 * they are in (at most `READ_AHEAD_WAIT_MS` later); whatever is not comes in while the splash is
 * drawn. The splash then takes these reads over instead of sending them again, and their failures
 * stay the splash's and the phone entry's to show.
 */
export function readAheadSignedOut(sources: SignedOutReadSources, screens: ScreenResolver): Promise<void> {
  // The navigator is not up yet: the router loads the pages from the registry it will be given.
  sources.router.setScreenResolver(screens);
  const page = sources.router.pagesReady([new EnterPhoneRoute()]);
  const agreements = sources.agreementsRepository.prefetchAgreements();
  const phoneEntry = Promise.all([page, agreements]).then(() => {
    phoneEntriesIn.add(sources);
  });
  const config = sources.appConfigService.loadAppConfig();
  // Their rules only: the faces are fetched once the form's first frame lays its texts out, so on a
  // slow network they do not hold back the scripts and replies that frame needs.
  writeFontFaces(appFontAssets);
  // With the phone entry's module and all its agreements in, the root view starts at the form.
  return settledOrAfter([config, phoneEntry], READ_AHEAD_WAIT_MS);
}

/**
 * Whether what the splash waits for before it opens the phone entry (the page's module, the
 * agreements) has been read ahead for these sources and is in by now.
 */
export function phoneEntryReadIn(sources: SignedOutReadSources): boolean {
  return phoneEntriesIn.has(sources);
}

/**
 * Settles once every one of the works has settled, or after `ms` at the latest; never fails. Once
 * they are in it settles at once, in the task of the last reply: a task of its own would let the
 * browser draw a frame of the empty page before the first render.
 */
export function settledOrAfter(works: readonly Promise<unknown>[], ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    void Promise.allSettled(works).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
