/*
 * Fills preferences, the secure store and the pending link as a signed-in session would, runs
 * `clearSessionData`, and checks what is gone and what remains. One case covers the normal run,
 * comparing the full set of surviving keys. The other makes two stores fail and checks that the
 * rest are still cleared and that the first error is the one reported.
 */
import { BrowserSecureStorage } from '../platform/secure-storage/browser-secure-storage';
import { BankStorage } from './bank-storage';
import { CitizenshipStorage } from './citizenship-storage';
import { clearSessionData } from './clear-session-data';
import { FiltersStorage } from './filters-storage';
import { KelmosStorage } from './kelmos-storage';
import { PartnerFormStorage } from './partner-form-storage';
import { PassportStorage } from './passport-storage';
import { PendingPushLink } from './pending-push-link';
import { RegistrationStepStorage } from './registration-step-storage';
import { ShiftCatalogStorage } from './shift-catalog-storage';
import { StorageKey } from './storage-keys';
import { testPreferences } from './test-preferences';
import { TokensStorage } from './tokens-storage';

/**
 * Written out by hand rather than taken from the key groups, so a change in a group shows up as a
 * failure. A storage key missing from this list is expected to survive logout.
 */
const REMOVED_AT_LOGOUT: readonly string[] = [
  StorageKey.registrationStepIndex,
  StorageKey.registrationFlow,
  StorageKey.citizenship,
  StorageKey.bank,
  StorageKey.passport,
  StorageKey.partnerFormName,
  StorageKey.partnerFormSurname,
  StorageKey.partnerFormPatronymic,
  StorageKey.partnerFormAddress,
  StorageKey.dateOfLastMarketingDialog,
  StorageKey.calendarOpenedDays,
  StorageKey.catalogFilters,
  StorageKey.favouriteFilters,
];

async function signedInSession() {
  const values: Record<string, unknown> = {};
  for (const key of Object.values(StorageKey)) {
    // The token belongs to the secure store and is written there below, so it is not seeded in
    // preferences.
    if (key !== StorageKey.appAccessToken)
      values[key] = key === StorageKey.calendarOpenedDays ? ['x'] : 'value';
  }
  // These two replace the placeholder string with a number; the citizenship id, for one, is read
  // with `getInt`.
  values[StorageKey.registrationStepIndex] = 3;
  values[StorageKey.citizenship] = 1;
  values.citizenship = 7; // the same word with a Latin "c": someone else's key, never ours
  const { preferences, backend } = await testPreferences(values);
  const secure = new BrowserSecureStorage(null);
  const tokens = new TokensStorage(secure);
  await tokens.writeAccessToken('tok');
  const pendingPushLink = new PendingPushLink();
  pendingPushLink.write('/shifts/5');
  const storages = {
    tokens,
    registrationStep: new RegistrationStepStorage(preferences),
    citizenship: new CitizenshipStorage(preferences),
    bank: new BankStorage(preferences),
    passport: new PassportStorage(preferences),
    partnerForm: new PartnerFormStorage(preferences),
    shiftCatalog: new ShiftCatalogStorage(preferences),
    kelmos: new KelmosStorage(preferences),
    filters: new FiltersStorage(preferences),
    pendingPushLink,
  };
  return { storages, preferences, backend };
}

describe('clearSessionData', () => {
  it('removes the session keys, the token and the pending link, and keeps the device keys', async () => {
    const { storages, preferences, backend } = await signedInSession();

    await clearSessionData(storages);

    expect(await storages.tokens.readAccessToken()).toBeNull();
    expect(storages.pendingPushLink.read()).toBeNull();
    // The token key is left out because it was never in preferences, so it cannot be among the
    // survivors.
    const kept = Object.values(StorageKey).filter(
      (key) => key !== StorageKey.appAccessToken && !REMOVED_AT_LOGOUT.includes(key),
    );
    // Comparing the whole key set catches both a key wrongly removed and one wrongly left. Sorting
    // makes storage order irrelevant.
    expect([...backend.entries.keys()].sort()).toEqual([...kept, 'citizenship'].sort());
    for (const key of REMOVED_AT_LOGOUT) expect(preferences.containsKey(key)).toBe(false);
  });

  it('clears the remaining stores when one fails, then reports the failure', async () => {
    const { storages, preferences } = await signedInSession();
    // The token store is the first step and the bank the fourth. Both reject, yet only 'keystore
    // locked' is rethrown, because a later failure does not replace the first.
    jest.spyOn(storages.tokens, 'clearSecureStorage').mockRejectedValue(new Error('keystore locked'));
    jest.spyOn(storages.bank, 'clearBank').mockRejectedValue(new Error('disk full'));

    await expect(clearSessionData(storages)).rejects.toThrow('keystore locked');

    // The bank key is excluded since its mocked clear removes nothing.
    for (const key of REMOVED_AT_LOGOUT.filter((key) => key !== StorageKey.bank)) {
      expect(preferences.containsKey(key)).toBe(false);
    }
    // Clearing the link is the last step, so a null here shows the loop ran to its end.
    expect(storages.pendingPushLink.read()).toBeNull();
  });
});
