/**
 * @jest-environment jsdom
 */
// The plain path resolves to the Android file under this test preset.
const { preloadFaces } = jest.requireActual<typeof import('./font-source')>('./font-source.ts');

describe('preloadFaces in the browser', () => {
  const fonts = Object.getOwnPropertyDescriptor(document, 'fonts');
  afterEach(() => {
    if (fonts) Object.defineProperty(document, 'fonts', fonts);
    else delete (document as { fonts?: unknown }).fonts;
  });

  it('asks the page for each face by its family, and a refused load stays quiet', async () => {
    const load = jest.fn((_font: string) => Promise.reject(new Error('offline')));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });

    preloadFaces(['Onest_400Regular', 'Onest_800ExtraBold']);
    await Promise.resolve();

    expect(load.mock.calls.map(([font]) => font)).toEqual([
      '1em "Onest_400Regular"',
      '1em "Onest_800ExtraBold"',
    ]);
  });

  it('does nothing where the page has no font set', () => {
    Object.defineProperty(document, 'fonts', { value: undefined, configurable: true });
    expect(() => preloadFaces(['Onest_400Regular'])).not.toThrow();
  });
});
