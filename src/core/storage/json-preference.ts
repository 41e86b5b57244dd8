import type { Preferences } from '../platform/preferences/preferences';

/**
 * Reads a JSON text preference through `reader`. Text that is not JSON, or that the reader rejects (by
 * throwing), counts as absent and is removed, so one damaged entry cannot break every start.
 */
export function readJsonPreference<T>(
  preferences: Preferences,
  key: string,
  reader: (json: unknown) => T,
): T | null {
  const text = preferences.getString(key);
  if (text === null) {
    if (preferences.containsKey(key)) discard(preferences, key);
    return null;
  }
  try {
    return reader(JSON.parse(text));
  } catch {
    discard(preferences, key);
    return null;
  }
}

export function writeJsonPreference(preferences: Preferences, key: string, json: unknown): Promise<void> {
  return preferences.setString(key, JSON.stringify(json));
}

function discard(preferences: Preferences, key: string): void {
  // The copy forgets it at once; a failed platform removal only means we retry on the next read.
  preferences.remove(key).catch(() => undefined);
}
