import { renderHook } from '@testing-library/react-native';

import { POINTER_RESUME_AFTER_MS, usePointerPauseOnScroll } from './use-pointer-pause-on-scroll';

interface FakeElement {
  style: Record<string, string>;
  parentNode: FakeContent | null;
}

interface FakeContent {
  readonly children: FakeElement[];
  readonly ownerDocument: { createElement(tag: string): FakeElement };
  appendChild(child: FakeElement): void;
  removeChild(child: FakeElement): void;
}

function fakeList() {
  const content: FakeContent = {
    children: [],
    ownerDocument: { createElement: () => ({ style: {}, parentNode: null }) },
    appendChild(child) {
      child.parentNode = content;
      content.children.push(child);
    },
    removeChild(child) {
      child.parentNode = null;
      content.children.splice(content.children.indexOf(child), 1);
    },
  };
  return { content, ref: { current: { getScrollableNode: () => ({ firstElementChild: content }) } } };
}

describe('usePointerPauseOnScroll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('in the browser lays one shield over the rows while scroll events come, then lifts it', () => {
    const { content, ref } = fakeList();
    const { result } = renderHook(() => usePointerPauseOnScroll(ref, 'web'));

    result.current();
    expect(content.children).toHaveLength(1);
    expect(content.children[0].style).toMatchObject({ position: 'absolute', top: '0', bottom: '0' });
    jest.advanceTimersByTime(POINTER_RESUME_AFTER_MS - 10);
    result.current();
    jest.advanceTimersByTime(POINTER_RESUME_AFTER_MS - 10);
    expect(content.children).toHaveLength(1);
    jest.advanceTimersByTime(10);
    expect(content.children).toHaveLength(0);
  });

  it('lifts it when the list goes away mid-scroll', () => {
    const { content, ref } = fakeList();
    const { result, unmount } = renderHook(() => usePointerPauseOnScroll(ref, 'web'));
    result.current();
    unmount();
    expect(content.children).toHaveLength(0);
  });

  it('does nothing on the device', () => {
    const { content, ref } = fakeList();
    const { result } = renderHook(() => usePointerPauseOnScroll(ref, 'android'));
    result.current();
    expect(content.children).toHaveLength(0);
  });
});
