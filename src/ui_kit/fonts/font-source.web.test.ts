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

describe('writeFontFaces in the browser', () => {
  afterEach(() => {
    document.head.innerHTML = '';
  });

  it('writes each face once as a plain rule and fetches nothing ahead of the texts', () => {
    const { writeFontFaces } = browserFontSource();

    writeFontFaces(faces);
    writeFontFaces(faces);

    expect(document.head.querySelectorAll('style')).toHaveLength(1);
    const rules = document.getElementById('app-font-faces')?.textContent ?? '';
    expect(rules).toContain(
      '@font-face{font-family:"Onest_400Regular";src:url("/assets/Onest_400Regular.1.ttf");font-display:swap}',
    );
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
  });

  it.each([
    ['the file the app would', '/assets/Onest_800ExtraBold.2.ttf', false],
    ['another file', '/assets/Onest_800ExtraBold.3.ttf', true],
  ])('writes a rule for a face the page declares from %s only then', (_case, pageFile, written) => {
    document.head.innerHTML =
      '<style id="page-font-faces" data-families="Onest_800ExtraBold">' +
      `@font-face { font-family: 'Onest_800ExtraBold'; src: url('${pageFile}'); }</style>`;

    browserFontSource().writeFontFaces(faces);

    const rules = document.getElementById('app-font-faces')?.textContent ?? '';
    expect(rules).toContain('font-family:"Onest_400Regular"');
    expect(rules.includes('font-family:"Onest_800ExtraBold"')).toBe(written);
  });
});
