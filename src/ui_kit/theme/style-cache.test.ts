import { createThemedStyles, StyleCache } from './style-cache';

describe('StyleCache', () => {
  it('builds a style once per key and then stops keeping new keys', () => {
    const cache = new StyleCache<{ backgroundColor: string }>();
    const build = jest.fn((n: number) => ({ backgroundColor: `#${n}` }));
    const first = cache.get('0', () => build(0));
    expect(cache.get('0', () => build(0))).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
    for (let n = 1; n < 300; n += 1) cache.get(String(n), () => build(n));
    const late = cache.get('299', () => build(299));
    expect(late).toEqual({ backgroundColor: '#299' });
    expect(cache.get('299', () => build(299))).not.toBe(late);
  });
});

test('a themed sheet is built once per theme', () => {
  const build = jest.fn((theme: { color: string }) => ({ text: { color: theme.color } }));
  const sheetOf = createThemedStyles(build);
  const light = { color: '#000' };
  expect(sheetOf(light)).toBe(sheetOf(light));
  expect(sheetOf({ color: '#fff' }).text).toEqual({ color: '#fff' });
  expect(build).toHaveBeenCalledTimes(2);
});
