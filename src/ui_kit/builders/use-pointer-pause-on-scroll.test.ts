import { renderHook } from '@testing-library/react-native';

import { POINTER_RESUME_AFTER_MS, usePointerPauseOnScroll } from './use-pointer-pause-on-scroll';

function fakeList() {
  const content = { style: { pointerEvents: '' } };
  return { content, ref: { current: { getScrollableNode: () => ({ firstElementChild: content }) } } };
}

describe('usePointerPauseOnScroll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('in the browser takes the rows off pointer events while scroll events come, then gives them back', () => {
    const { content, ref } = fakeList();
    const { result } = renderHook(() => usePointerPauseOnScroll(ref, 'web'));

    result.current();
    expect(content.style.pointerEvents).toBe('none');
    jest.advanceTimersByTime(POINTER_RESUME_AFTER_MS - 10);
    result.current();
    jest.advanceTimersByTime(POINTER_RESUME_AFTER_MS - 10);
    expect(content.style.pointerEvents).toBe('none');
    jest.advanceTimersByTime(10);
    expect(content.style.pointerEvents).toBe('');
  });

  it('gives them back when the list goes away mid-scroll', () => {
    const { content, ref } = fakeList();
    const { result, unmount } = renderHook(() => usePointerPauseOnScroll(ref, 'web'));
    result.current();
    unmount();
    expect(content.style.pointerEvents).toBe('');
  });

  it('does nothing on the device', () => {
    const { content, ref } = fakeList();
    const { result } = renderHook(() => usePointerPauseOnScroll(ref, 'android'));
    result.current();
    expect(content.style.pointerEvents).toBe('');
  });
});
