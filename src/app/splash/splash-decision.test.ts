/*
 * Checks when a signed-out start may skip the splash: each row builds a configuration and two
 * flags, passes them to `immediateSignedOutRoutes` and compares the names of the routes it gives
 * back, or null.
 */
import {
  AppConfigEntity,
  AppConfigUpdateEntity,
  defaultAppConfig,
} from '../../data/app-config/app-config-entity';
import { immediateSignedOutRoutes } from './splash-decision';

/**
 * A null update stands for a configuration that has not loaded; otherwise only the update part
 * departs from the defaults.
 */
function configWith(update: { isUpdateRequired: boolean; isUpdateAvailable: boolean } | null) {
  if (update === null) return null;
  const defaults = defaultAppConfig('https://t.me/kelmo');
  return new AppConfigEntity({ ...defaults, update: new AppConfigUpdateEntity({ ...update, url: '' }) });
}

const noUpdate = { isUpdateRequired: false, isUpdateAvailable: false };

describe('immediateSignedOutRoutes', () => {
  it.each([
    ['signed out, everything in', true, noUpdate, true, ['EnterPhoneRoute']],
    ['signed in', false, noUpdate, true, null],
    ['the configuration not loaded', true, null, true, null],
    ["the phone entry's module or agreements not in", true, noUpdate, false, null],
    [
      'an optional update above the phone entry',
      true,
      { isUpdateRequired: false, isUpdateAvailable: true },
      true,
      null,
    ],
    ['a required update', true, { isUpdateRequired: true, isUpdateAvailable: true }, true, null],
  ] as const)('%s', (_case, signedOut, update, phoneEntryIn, expected) => {
    const routes = immediateSignedOutRoutes({ signedOut, config: configWith(update), phoneEntryIn });
    // Optional chaining turns a null result into undefined, which `toEqual` tells apart from null,
    // hence the fallback.
    expect(routes?.map((route) => route.name) ?? null).toEqual(expected);
  });
});
