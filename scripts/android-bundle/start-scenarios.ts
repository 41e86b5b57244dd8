/**
 * The starts the Android check runs, each in a fresh copy of the bundle: signed out against the fake
 * service, offline, and signed in with a stored token. Each names what its first screen must show
 * in the committed tree.
 */
import { PREFERENCES_PREFIX, StorageKey } from '../../src/core/storage/storage-keys';
import { findNodes, textsOf, type HostNode } from './fabric-ui-manager';
import type { NativeSideOptions } from './native-stubs';
import { showsTexts } from './bundle-run';

export interface StartScenario {
  readonly name: string;
  readonly native: NativeSideOptions;
  /** What the committed tree still lacks; empty once the screen is there. */
  missing(tree: readonly HostNode[]): string[];
}

export const PHONE_ENTRY_TEXTS = ['Войдите\nили зарегистрируйтесь', 'Получить код'] as const;

const textsMissing = (texts: readonly string[]) => (tree: readonly HostNode[]) =>
  showsTexts(tree, texts) ? [] : [`the texts ${texts.map((text) => JSON.stringify(text)).join(', ')}`];

const withTestId = (tree: readonly HostNode[], match: (id: string) => boolean) =>
  findNodes(tree, (node) => typeof node.props.testID === 'string' && match(node.props.testID));

/** The tab bar with the catalog's tab, and the catalog's date strip with today in it. */
function catalogMissing(tree: readonly HostNode[]): string[] {
  const missing: string[] = [];
  const tabs = withTestId(tree, (id) => id.startsWith('tab-'));
  if (tabs.length < 2 || !tabs.some((tab) => textsOf([tab]).includes('Поиск смен'))) {
    missing.push('the tab bar with "Поиск смен"');
  }
  const strip = withTestId(tree, (id) => id === 'catalog-date-strip');
  if (strip.length !== 1 || withTestId(strip, (id) => id === 'strip-day-0').length !== 1) {
    missing.push("the catalog's date strip from today");
  }
  return missing;
}

/** A token the fake service is told to accept (40 hex digits, as the service issues them). */
export const SIGNED_IN_TOKEN = 'a1b2c3d4e5f60718293a4b5c6d7e8f9012345678';

/** The stores of a worker who signed in on an earlier start. */
const SIGNED_IN_STORES = {
  secure: { [StorageKey.appAccessToken]: SIGNED_IN_TOKEN },
  // Not the first start, which would wipe the token.
  asyncStorage: { [`${PREFERENCES_PREFIX}${StorageKey.firstRun}`]: 'false' },
};

export function startScenarios(serviceUrl: string): StartScenario[] {
  const service = { kind: 'service', baseUrl: serviceUrl } as const;
  return [
    { name: 'signed out', native: { network: service }, missing: textsMissing(PHONE_ENTRY_TEXTS) },
    {
      name: 'offline',
      native: { network: { kind: 'offline' } },
      missing: textsMissing(['Нет соединения', 'Повторить']),
    },
    { name: 'signed in', native: { network: service, stored: SIGNED_IN_STORES }, missing: catalogMissing },
  ];
}
