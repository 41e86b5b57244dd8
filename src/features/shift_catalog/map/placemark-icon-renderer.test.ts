// Jest resolves the device's renderer (the *.native.ts file): icons drawn in JavaScript.
import { measureText } from '../../../core/graphics/glyph-text';
import { MAP_ICON_GLYPHS } from '../../../core/graphics/map-icon-glyphs';
import { decodePngUri } from '../../../core/graphics/testing/decode-png';
import { formatMoney } from '../../../core/format/number-format';
import type { RenderedIcon } from './placemark-icon-cache';
import { breakableTitle } from './placemark-icon-geometry';
import { createPlacemarkIconRenderer } from './placemark-icon-renderer';

function pixels(icon: RenderedIcon) {
  const uri = (icon.image as { uri: string }).uri;
  expect(uri.startsWith('data:image/png;base64,')).toBe(true);
  const png = decodePngUri(uri);
  expect([png.width, png.height]).toEqual([icon.width, icon.height]);
  return (x: number, y: number) => [
    ...png.rgba.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 4),
  ];
}

const renderer = createPlacemarkIconRenderer(2.625);
const s = 2.625 * 24;

describe('the device placemark icons', () => {
  it('draws a cluster pin of dpr · 50 pixels: the purple circle with its count, clear corners', async () => {
    const icon = await renderer.renderClusterPin('128', false);
    expect([icon.width, icon.height]).toEqual([131, 131]);
    const at = pixels(icon);
    expect(at(65, 65 - 48)).toEqual([141, 0, 255, 255]);
    expect(at(2, 2)[3]).toBe(0);
    // No tail: under the circle stays clear.
    expect(at(65, 65 + 55)[3]).toBe(0);
    // Some of the label is white inside the circle.
    const row = Array.from({ length: 80 }, (_, n) => at(25 + n, 65));
    expect(row.some(([r, g, b]) => r > 240 && g > 240 && b > 240)).toBe(true);
  });

  it('draws a site pin in the brand colour with its tail, without the logo', async () => {
    const icon = await renderer.renderSitePin('https://logos.test/a.png', 0xff04bd65);
    const at = pixels(icon);
    expect(at(65, 65)).toEqual([4, 189, 101, 255]);
    // The tail's tip region, 1.1 · r below the centre.
    expect(at(65, 65 + 56)).toEqual([4, 189, 101, 255]);
    await expect(
      renderer.paintPin({ side: 100, color: '#F44336', logo: 'x', label: null, withTail: true }),
    ).rejects.toThrow();
  });

  it.each([
    ['with a badge', `от ${formatMoney(4500)}`, 3],
    ['without a badge', formatMoney(1500), null],
  ])('draws the caption %s at the measured size: the title after the badge', async (_, text, count) => {
    const icon = await renderer.renderCaption(text, count);
    const title = measureText(MAP_ICON_GLYPHS, breakableTitle(text), 0.5 * s);
    const badge = count === null ? 0 : measureText(MAP_ICON_GLYPHS, String(count), 0.4 * s) + 0.75 * s;
    expect(icon.height).toBe(Math.trunc(s + s / 3));
    expect(icon.width).toBe(Math.trunc(title + s + s / 3 + badge));
    const at = pixels(icon);
    const middle = Math.round(s / 12 + s / 2);
    // The pill is white just inside its left end; the title's first ink is past s / 6 + s / 2 + badge.
    expect(at(Math.round(s / 6 + s / 8), middle)).toEqual([255, 255, 255, 255]);
    const firstInk = Array.from({ length: icon.width }, (_, x) => x).find((x) => {
      const [r, g, b, a] = at(x, middle);
      return a === 255 && r < 120 && g < 120 && b < 120;
    })!;
    expect(firstInk).toBeGreaterThanOrEqual(Math.floor(s / 6 + s / 2 + badge));
    if (count !== null) expect(at(Math.round(s / 6 + s / 4 + 3), middle)).toEqual([234, 224, 255, 255]);
  });

  it('an empty title gives a pill s wide in an image s + s / 3 wide', async () => {
    const icon = await renderer.paintCaption('', null, 30);
    expect([icon.width, icon.height]).toEqual([40, 40]);
  });
});
