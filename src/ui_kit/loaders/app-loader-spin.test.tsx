import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderHook } from '@testing-library/react-native';

import { setAnimationsEnabled } from '../motion';

// The plain path resolves to the Android file under this preset.
const web = jest.requireActual<typeof import('./app-loader-spin')>('./app-loader-spin.ts');

describe('the browser loader spin', () => {
  afterEach(() => setAnimationsEnabled(false));

  it('turns by a CSS animation when animations are on, and stands still when they are off', () => {
    setAnimationsEnabled(true);
    const turning = renderHook(() => web.useSpin()).result.current as object;
    expect(turning).toMatchObject({ animationDuration: `${web.turnDuration}ms` });
    setAnimationsEnabled(false);
    expect(renderHook(() => web.useSpin()).result.current).toBeUndefined();
  });
});

// The browser build evaluates a module's react-native imports when the module loads; these files are
// drawn on the first page of a signed-out start, so none of them may pull in Animated's forty modules.
describe.each([
  'loaders/app-loader.tsx',
  'loaders/app-loader-spin.ts',
  'inputs/field-helper-text.tsx',
  'inputs/text-input.tsx',
])('%s', (file) => {
  it('imports no Animated in the browser build', () => {
    const text = readFileSync(join(__dirname, '..', file), 'utf8');
    const fromReactNative = [...text.matchAll(/import\s+(?:type\s+)?\{([^}]*)\}\s+from\s+'react-native'/g)]
      .flatMap((match) => match[1].split(','))
      .map((name) => name.trim());
    expect(fromReactNative).not.toContain('Animated');
  });
});
