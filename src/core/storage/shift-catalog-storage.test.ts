import { isValid, parseISO } from 'date-fns';

import { ShiftCatalogStorage } from './shift-catalog-storage';
import { testPreferences } from './test-preferences';

const KEY = 'date_of_last_marketing_dialog';

describe('ShiftCatalogStorage', () => {
  it.each([
    '2024-05-01T13:05:09.042',
    '2024-05-01T13:05:09.1239',
    '2024-05-01T13:05',
    '2024-05-01T24:00:00',
    '2024-05-01T10:00:00+03:00',
    '2024-05-01T10:00:00-0530',
    '2024-02-29T10:00:00Z',
    '2023-02-29T10:00:00Z',
    '2024-05-01',
    '20240501T130509',
    '0050-05-01T13:05:09',
    '2024-13-01T10:00:00',
    '1 мая',
  ])('reads %s as parseISO does, and keeps it exactly when it is a date', async (text) => {
    const { preferences } = await testPreferences({ [KEY]: text });
    const expected = parseISO(text);
    const read = new ShiftCatalogStorage(preferences).readDateOfLastMarketingDialog();
    expect(read?.getTime() ?? null).toBe(isValid(expected) ? expected.getTime() : null);
    expect(preferences.containsKey(KEY)).toBe(read !== null);
  });
});
