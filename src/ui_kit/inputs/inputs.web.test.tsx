/**
 * @jest-environment jsdom
 */
// The browser build's fields, drawn by react-native-web into a DOM and pressed the way a browser
// delivers a press: pointer down (where the browser moves the focus), pointer up, click.
import { act, type ReactNode } from 'react';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

// The preset's global fetch loads a native module when first read, which jsdom's tear-down does.
Object.defineProperty(globalThis, 'fetch', { value: undefined, writable: true, configurable: true });

// The plain paths resolve to the Android files under this test preset.
const { KeyboardDismissArea } = jest.requireActual<typeof import('./keyboard-dismiss-area')>(
  './keyboard-dismiss-area.tsx',
);
const { TextInput } = jest.requireActual<typeof import('./text-input')>('./text-input.tsx');
const { TextController } = jest.requireActual<typeof import('./text-controller')>('./text-controller');
const RNW = jest.requireActual<typeof import('react-native')>('react-native-web');

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

let root: Root;
let host: HTMLElement;

function show(node: ReactNode) {
  act(() => root.render(node));
}

/** A press as a browser runs it; the pointer down focuses the field under it, or nothing. */
function press(target: Element) {
  act(() => {
    target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    const focusable = target.closest('input, textarea, [tabindex]') as HTMLElement | null;
    if (focusable) focusable.focus();
    else (document.activeElement as HTMLElement | null)?.blur();
    target.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
}

beforeEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe('KeyboardDismissArea', () => {
  it('leaves the focus on the field a press has just focused', () => {
    show(
      <KeyboardDismissArea>
        <RNW.TextInput accessibilityLabel="Код" />
      </KeyboardDismissArea>,
    );
    const input = host.querySelector('input')!;
    press(input);
    expect(document.activeElement).toBe(input);
  });
});

describe('TextInput', () => {
  it('takes the focus from a press on its label', () => {
    show(
      <KeyboardDismissArea>
        <TextInput label="Номер телефона" controller={new TextController(' (916)')} />
      </KeyboardDismissArea>,
    );
    const label = Array.from(host.querySelectorAll('div')).find(
      (node) => node.textContent === 'Номер телефона' && node.children.length === 0,
    )!;
    press(label);
    expect(document.activeElement).toBe(host.querySelector('input'));
  });
});
