import { Preferences } from '../platform/preferences/preferences';
import { MemoryPreferencesBackend } from '../platform/preferences/preferences-backend';

/** Preferences over an in-memory backend seeded with decoded values; for tests. */
export async function testPreferences(values: Record<string, unknown> = {}) {
  const raw: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) raw[key] = JSON.stringify(value);
  const backend = new MemoryPreferencesBackend(raw);
  const preferences = await Preferences.load(backend);
  return { preferences, backend };
}
