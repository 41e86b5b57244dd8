/**
 * @jest-environment jsdom
 */
// The browser's safe area, drawn by react-native-web into a DOM.
import { act, type ReactNode } from 'react';
import type { EdgeInsets, Rect } from 'react-native-safe-area-context';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The contexts themselves, not the setup's mock of the whole package (which reads the native module).
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/lib/commonjs/SafeAreaContext'),
);

// The preset's global fetch loads a native module when first read, which jsdom's tear-down does.
Object.defineProperty(globalThis, 'fetch', { value: undefined, writable: true, configurable: true });

// The plain path resolves to the Android file under this test preset.
const { SafeAreaRoot } = jest.requireActual<typeof import('./safe-area-root')>('./safe-area-root.tsx');
const { useSafeAreaFrame, useSafeAreaInsets } = jest.requireMock<
  typeof import('react-native-safe-area-context')
>('react-native-safe-area-context');

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

it('gives the screens the start metrics at once, with no probe element added to the page', () => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const seen: { frame: Rect; insets: EdgeInsets }[] = [];
  function Probe() {
    seen.push({ frame: useSafeAreaFrame(), insets: useSafeAreaInsets() });
    return null;
  }

  act(() =>
    root.render(
      <SafeAreaRoot metrics={metrics}>
        <Probe />
      </SafeAreaRoot>,
    ),
  );

  expect(seen).toEqual([metrics]);
  expect(document.body.children).toHaveLength(1);
  act(() => root.unmount());
  host.remove();
});
