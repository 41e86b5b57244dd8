/**
 * @jest-environment jsdom
 */
import type { FontSource } from 'expo-font';

type BrowserFontSource = typeof import('./font-source');

// The plain path resolves to the Android file under this test preset; each test gets fresh module state.
function browserFontSource(): BrowserFontSource {
  let loaded: BrowserFontSource | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<BrowserFontSource>('./font-source.ts');
  });
  return loaded!;
}

const faces: Record<string, FontSource> = {
  Onest_400Regular: { uri: '/assets/Onest_400Regular.1.ttf', display: 'swap' } as never,
  Onest_800ExtraBold: { uri: '/assets/Onest_800ExtraBold.2.ttf', display: 'swap' } as never,
};

function preloads(): { href: string | null; as: string | null; crossOrigin: string | null }[] {
  return [...document.head.querySelectorAll('link[rel="preload"]')].map((link) => ({
    href: link.getAttribute('href'),
    as: link.getAttribute('as'),
    crossOrigin: link.getAttribute('crossorigin'),
  }));
}

describe('preloadFaces in the browser', () => {
  const fonts = Object.getOwnPropertyDescriptor(document, 'fonts');
  afterEach(() => {
    if (fonts) Object.defineProperty(document, 'fonts', fonts);
    else delete (document as { fonts?: unknown }).fonts;
    document.head.innerHTML = '';
  });

  it('fetches each written face once through a preload its @font-face rule reuses, without asking the font set', () => {
    const load = jest.fn(() => Promise.resolve([]));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    const { writeFontFaces, preloadFaces } = browserFontSource();

    writeFontFaces(faces);
    preloadFaces(['Onest_400Regular', 'Onest_800ExtraBold']);
    preloadFaces(['Onest_800ExtraBold']);

    expect(preloads()).toEqual([
      { href: '/assets/Onest_400Regular.1.ttf', as: 'font', crossOrigin: 'anonymous' },
      { href: '/assets/Onest_800ExtraBold.2.ttf', as: 'font', crossOrigin: 'anonymous' },
    ]);
    expect(document.getElementById('app-font-faces')?.textContent).toContain(
      'src:url("/assets/Onest_400Regular.1.ttf")',
    );
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['the file the app would', '/assets/Onest_800ExtraBold.2.ttf', false],
    ['another file', '/assets/Onest_800ExtraBold.3.ttf', true],
  ])('writes a rule for a face the page declares from %s only then', (_case, pageFile, written) => {
    document.head.innerHTML =
      '<style id="page-font-faces" data-families="Onest_800ExtraBold">@font-face{}</style>' +
      `<link rel="preload" as="font" crossorigin="anonymous" href="${pageFile}" />`;

    browserFontSource().writeFontFaces(faces);

    const rules = document.getElementById('app-font-faces')?.textContent ?? '';
    expect(rules).toContain('font-family:"Onest_400Regular"');
    expect(rules.includes('font-family:"Onest_800ExtraBold"')).toBe(written);
  });

  it('leaves a face the page preloads already to the page', () => {
    document.head.innerHTML =
      '<link rel="preload" as="font" crossorigin="anonymous" href="/assets/Onest_800ExtraBold.2.ttf" />';
    const { writeFontFaces, preloadFaces } = browserFontSource();

    writeFontFaces(faces);
    preloadFaces(['Onest_400Regular', 'Onest_800ExtraBold']);

    expect(preloads().map((link) => link.href)).toEqual([
      '/assets/Onest_800ExtraBold.2.ttf',
      '/assets/Onest_400Regular.1.ttf',
    ]);
  });

  it('asks the page for a face whose rule it has not written, and a refused load stays quiet', async () => {
    const load = jest.fn((_font: string) => Promise.reject(new Error('offline')));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });

    browserFontSource().preloadFaces(['Onest_400Regular', 'Onest_800ExtraBold']);
    await Promise.resolve();

    expect(load.mock.calls.map(([font]) => font)).toEqual([
      '1em "Onest_400Regular"',
      '1em "Onest_800ExtraBold"',
    ]);
    expect(preloads()).toEqual([]);
  });

  it('does nothing where the page has no font set', () => {
    Object.defineProperty(document, 'fonts', { value: undefined, configurable: true });
    expect(() => browserFontSource().preloadFaces(['Onest_400Regular'])).not.toThrow();
  });
});
