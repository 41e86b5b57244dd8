/*
 * Checks the preferences cache over an in-memory backend, then over the AsyncStorage backend. The
 * raw strings in the tests are JSON text, because that is what a write stores and what a load
 * decodes. Several tests load twice from one backend: the second load builds a fresh copy, so what
 * it answers must have come from the backend and not from the first copy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStoragePreferencesBackend, PREFERENCES_PREFIX } from './async-storage-preferences-backend';
import { Preferences } from './preferences';
import { MemoryPreferencesBackend, type PreferencesBackend } from './preferences-backend';

describe('Preferences', () => {
  it('reads typed values synchronously after one load', async () => {
    const backend = new MemoryPreferencesBackend({
      text: '"hello"',
      flag: 'false',
      count: '3',
      list: '["a","b"]',
    });
    const preferences = await Preferences.load(backend);

    expect(preferences.getString('text')).toBe('hello');
    expect(preferences.getBool('flag')).toBe(false);
    expect(preferences.getInt('count')).toBe(3);
    expect(preferences.getStringList('list')).toEqual(['a', 'b']);
    expect(preferences.getString('missing')).toBeNull();
  });

  // A mismatch shows up in two ways. The text "3" in quotes decodes to a string, so getInt sees
  // the wrong type; 1.5 decodes to a number and is kept in the copy, but getInt refuses it because
  // it is not an integer.
  it.each([
    ['getString', '3'],
    ['getBool', '"true"'],
    ['getInt', '"3"'],
    ['getInt', '1.5'],
    ['getStringList', '"a"'],
  ] as const)('%s of a value of another type answers null (%s)', async (getter, raw) => {
    const preferences = await Preferences.load(new MemoryPreferencesBackend({ key: raw }));
    expect(preferences[getter]('key')).toBeNull();
  });

  it('sees a write at once, before the platform store has finished', async () => {
    // Does nothing until a write starts; setItem below then swaps in the function that finishes
    // that write.
    let release: () => void = () => undefined;
    const backend = new MemoryPreferencesBackend();
    const slow: PreferencesBackend = {
      loadAll: () => backend.loadAll(),
      setItem: (key, raw) =>
        new Promise<void>((resolve) => {
          // The backing map changes only when the test calls release, and the caller's promise
          // resolves after that change.
          release = () => backend.setItem(key, raw).then(resolve);
        }),
      removeItem: (key) => backend.removeItem(key),
    };
    const preferences = await Preferences.load(slow);

    const pending = preferences.setString('key', 'new');
    expect(preferences.getString('key')).toBe('new');
    // The write is still held back here, so the value read on the line before can only have come
    // from the in-memory copy.
    expect(backend.entries.has('key')).toBe(false);
    release();
    await pending;
    // The stored text includes the quotes, since a write stores the JSON form of the string.
    expect(backend.entries.get('key')).toBe('"new"');
  });

  it('persists writes and removals so the next load sees them', async () => {
    const backend = new MemoryPreferencesBackend({ gone: '"x"' });
    const first = await Preferences.load(backend);
    await first.setInt('count', 7);
    await first.setStringList('days', ['2024-05-01']);
    await first.remove('gone');

    const second = await Preferences.load(backend);
    expect(second.getInt('count')).toBe(7);
    expect(second.getStringList('days')).toEqual(['2024-05-01']);
    expect(second.containsKey('gone')).toBe(false);
  });

  it('drops and removes entries it cannot decode', async () => {
    // The first entry fails to parse; the second parses, but an object is not a kind of value
    // preferences hold. Both count as unreadable, while the third decodes to a boolean and stays.
    const backend = new MemoryPreferencesBackend({ broken: '{not json', object: '{"a":1}', fine: 'true' });
    const preferences = await Preferences.load(backend);

    expect(preferences.containsKey('broken')).toBe(false);
    expect(preferences.containsKey('object')).toBe(false);
    // No extra wait is needed, because load finishes the removals before it resolves.
    expect([...backend.entries.keys()]).toEqual(['fine']);
  });

  it('refuses a non-integer for an integer key', async () => {
    const preferences = await Preferences.load(new MemoryPreferencesBackend());
    // setInt is not an async method, so the error is thrown during the call and not as a
    // rejection; hence the wrapping function. It is thrown before the copy is touched, which the
    // next check relies on.
    expect(() => preferences.setInt('count', 1.5)).toThrow(TypeError);
    expect(preferences.containsKey('count')).toBe(false);
  });

  it('hands out string lists that callers cannot change', async () => {
    const preferences = await Preferences.load(new MemoryPreferencesBackend());
    const source = ['a'];
    await preferences.setStringList('list', source);
    // Changes the caller's array after the write; the list stays ['a'] because setStringList
    // stored a frozen copy.
    source.push('b');
    expect(preferences.getStringList('list')).toEqual(['a']);
    expect(Object.isFrozen(preferences.getStringList('list'))).toBe(true);
  });
});

describe('AsyncStoragePreferencesBackend', () => {
  // These tests share one AsyncStorage, so entries left by an earlier test would otherwise show up
  // in the next load.
  beforeEach(() => AsyncStorage.clear());

  it('prefixes its keys and ignores entries of others', async () => {
    await AsyncStorage.setItem('someone-else', 'x');
    const backend = new AsyncStoragePreferencesBackend();
    const preferences = await Preferences.load(backend);

    await preferences.setBool('first_run', false);

    expect(await AsyncStorage.getItem(`${PREFERENCES_PREFIX}first_run`)).toBe('false');
    const reloaded = await Preferences.load(backend);
    expect(reloaded.getBool('first_run')).toBe(false);
    expect(reloaded.containsKey('someone-else')).toBe(false);
    await reloaded.remove('first_run');
    expect(await AsyncStorage.getItem(`${PREFERENCES_PREFIX}first_run`)).toBeNull();
    expect(await AsyncStorage.getItem('someone-else')).toBe('x');
  });
});
