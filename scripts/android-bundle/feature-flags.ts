/**
 * React Native's feature flags as the Android app's native side answers them: the library's defaults
 * with the overrides its new-architecture entry point installs (read from the library's own Kotlin
 * sources, so an upgrade brings its new values along).
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const FLAGS_DIR = 'ReactAndroid/src/main/java/com/facebook/react/internal/featureflags';

/** The Kotlin classes whose values hold on a device, the base first. */
const SOURCES = [
  'ReactNativeFeatureFlagsDefaults.kt',
  'ReactNativeNewArchitectureFeatureFlagsDefaults.kt',
  'ReactNativeFeatureFlagsOverrides_RNOSS_Stable_Android.kt',
];

const OVERRIDE = /override fun (\w+)\(\): (Boolean|Double|String) =\s*([^\n]+)/g;

function valueOf(type: string, text: string): boolean | number | string {
  const expression = text.trim();
  if (type === 'Double') return Number(expression);
  if (type === 'String') return JSON.parse(expression) as string;
  // The new-architecture class answers "newArchitectureEnabled" (true), alone or or-ed with its base.
  return expression === 'true' || expression.startsWith('newArchitectureEnabled');
}

export function androidFeatureFlags(): Record<string, boolean | number | string> {
  const root = dirname(require.resolve('react-native/package.json'));
  const flags: Record<string, boolean | number | string> = {};
  for (const source of SOURCES) {
    const text = readFileSync(join(root, FLAGS_DIR, source), 'utf8');
    for (const [, name, type, value] of text.matchAll(OVERRIDE)) flags[name] = valueOf(type, value);
  }
  if (Object.keys(flags).length < 10) throw new Error(`no feature flags found in ${join(root, FLAGS_DIR)}`);
  return flags;
}

/** The module the JavaScript side asks: one function per flag. */
export function featureFlagsModule(): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(androidFeatureFlags()).map(([name, value]) => [name, () => value]),
  );
}
