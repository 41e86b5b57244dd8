// The device's icons: the one painter over Skia (CanvasKit here, the native library on a phone).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { Skia as SkiaApi } from '@shopify/react-native-skia/lib/module/skia/types';

import { formatMoney } from '../../../core/format/number-format';
import type { IconDrawing } from '../../../core/platform/icon-drawing';
import type { SkiaIconDrawing } from '../../../core/platform/icon-drawing/skia-icon-drawing';
import {
  canvasKitIconDrawing,
  decodePng,
  twoColourLogoPng,
  type DecodedPixels,
} from '../../../core/platform/icon-drawing/testing/canvaskit-skia';
import type { RenderedIcon } from './placemark-icon-cache';
import { breakableTitle } from './placemark-icon-geometry';
import { drawCaptionIcon, DrawnPlacemarkIcons, LogoImages } from './placemark-icon-painter';

/** Stored references (`UPDATE_ICON_REFERENCES=1 npx jest placemark-icon-painter` writes them anew). */
const REFERENCES = join(__dirname, 'testing', 'icon-references');
/**
 * How far a drawing may stray from its reference: Skia builds differ in anti-aliased edges and
 * sub-pixel text placement, not in what is drawn.
 */
const TOLERANCE = { meanChannelDifference: 1, farChannelShare: 0.01, far: 32 };

let skia: SkiaApi;
let drawing: SkiaIconDrawing;
let server: Server;
let logoBase: string;
const served: string[] = [];

beforeAll(async () => {
  ({ skia, drawing } = await canvasKitIconDrawing());
  const logo = twoColourLogoPng(skia);
  server = createServer((request, reply) => {
    served.push(request.url ?? '');
    if (request.url === '/logo.png') reply.writeHead(200, { 'content-type': 'image/png' }).end(logo);
    else if (request.url === '/logo.svg')
      reply.writeHead(200, { 'content-type': 'image/svg+xml' }).end('<svg/>');
    else reply.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  logoBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => {
  served.length = 0;
});

const icons = (dpr: number, logos = new LogoImages()) =>
  new DrawnPlacemarkIcons(dpr, async () => drawing, logos);
const pixelsOf = (icon: RenderedIcon) => decodePng(skia, (icon.image as { uri: string }).uri);

function difference(drawn: DecodedPixels, reference: DecodedPixels) {
  let sum = 0;
  let far = 0;
  drawn.rgba.forEach((value, index) => {
    const delta = Math.abs(value - reference.rgba[index]);
    sum += delta;
    if (delta > TOLERANCE.far) far += 1;
  });
  return { mean: sum / drawn.rgba.length, farShare: far / drawn.rgba.length };
}

describe('the device placemark icons against their references', () => {
  it.each([
    ['caption-badge-1', (p: DrawnPlacemarkIcons) => p.renderCaption(`от ${formatMoney(4500)}`, 3)],
    ['caption-badge-2', (p: DrawnPlacemarkIcons) => p.renderCaption(`от ${formatMoney(4500)}`, 40)],
    ['caption-badge-3', (p: DrawnPlacemarkIcons) => p.renderCaption(`от ${formatMoney(4500)}`, 499)],
    ['caption-no-badge', (p: DrawnPlacemarkIcons) => p.renderCaption(formatMoney(1500), null)],
    ['caption-empty-title', (p: DrawnPlacemarkIcons) => p.renderCaption('', 7)],
    ['cluster', (p: DrawnPlacemarkIcons) => p.renderClusterPin('128', false)],
    ['cluster-tail', (p: DrawnPlacemarkIcons) => p.renderClusterPin('7', true)],
    ['pin-logo', (p: DrawnPlacemarkIcons) => p.renderSitePin(`${logoBase}/logo.png`, 0xff04bd65)],
    ['pin-no-logo', (p: DrawnPlacemarkIcons) => p.renderSitePin(`${logoBase}/missing.png`, 0xff04bd65)],
  ])('%s', async (name, draw) => {
    const icon = await draw(icons(2));
    const file = join(REFERENCES, `${name}.png`);
    if (process.env.UPDATE_ICON_REFERENCES === '1') {
      mkdirSync(REFERENCES, { recursive: true });
      writeFileSync(file, Buffer.from((icon.image as { uri: string }).uri.split(',')[1], 'base64'));
    }
    const drawn = pixelsOf(icon);
    const reference = decodePng(skia, new Uint8Array(readFileSync(file)));
    expect([drawn.width, drawn.height]).toEqual([reference.width, reference.height]);
    const { mean, farShare } = difference(drawn, reference);
    expect(mean).toBeLessThanOrEqual(TOLERANCE.meanChannelDifference);
    expect(farShare).toBeLessThanOrEqual(TOLERANCE.farChannelShare);
  });
});

describe('the device placemark icons', () => {
  const s = 2.625 * 24;

  it('are drawn at the sizes of the geometry: pins dpr · 50, captions the integer parts', async () => {
    const painter = icons(2.625);
    const cluster = await painter.renderClusterPin('128', false);
    const caption = await painter.renderCaption(`от ${formatMoney(4500)}`, 3);
    const title = drawing.textWidth(breakableTitle(`от ${formatMoney(4500)}`), 0.5 * s);
    const badge = drawing.textWidth('3', 0.4 * s) + 0.75 * s;

    expect([cluster.width, cluster.height]).toEqual([131, 131]);
    expect([caption.width, caption.height]).toEqual([Math.trunc(title + s + s / 3 + badge), 84]);
    expect(pixelsOf(cluster)).toMatchObject({ width: 131, height: 131 });
    // An empty title: a pill s wide in an image s + s / 3 wide.
    const empty = await painter.paintCaption('', null, 30);
    expect([empty.width, empty.height]).toEqual([40, 40]);
  });

  it.each([1, 1.5, 2, 2.625, 3, 3.5, 4])(
    'leave the shadow out only where the pill paints over it: the same pixels at dpr %s',
    (dpr) => {
      // The same drawing with the hint dropped: the whole shadow blended under the pill.
      const whole: IconDrawing = {
        canvas: (width, height) => {
          const canvas = drawing.canvas(width, height);
          const shadow = canvas.shadow.bind(canvas);
          canvas.shadow = (shape, elevation) => shadow(shape, elevation);
          return canvas;
        },
        textWidth: (text, size) => drawing.textWidth(text, size),
        loadImage: (uri) => drawing.loadImage(uri),
      };
      for (const [text, count] of [
        ['', null],
        ['', 7],
        ['1', null],
        [`от ${formatMoney(4500)}`, 3],
        [`от ${formatMoney(12500)}`, 499],
        [`до ${formatMoney(1234567)} за смену`, null],
      ] as const) {
        const drawn = pixelsOf(drawCaptionIcon(drawing, text, count, dpr * 24));
        const reference = pixelsOf(drawCaptionIcon(whole, text, count, dpr * 24));
        expect([drawn.width, drawn.height, text]).toEqual([reference.width, reference.height, text]);
        expect(Buffer.from(drawn.rgba).equals(Buffer.from(reference.rgba))).toBe(true);
      }
    },
  );

  it('measure text by its glyphs, the zero-width spaces between letters counting nothing', () => {
    const plain = drawing.textWidth(`от ${formatMoney(4500)}`, 31.5);
    expect(drawing.textWidth(breakableTitle(`от ${formatMoney(4500)}`), 31.5)).toBeCloseTo(plain, 6);
    // Fractional: hinting off, linear metrics.
    expect(Number.isInteger(plain)).toBe(false);
  });

  it('load a logo once an address, and only from the web for a map pin', async () => {
    const painter = icons(2);
    await painter.renderSitePin(`${logoBase}/logo.png`, 0xff04bd65);
    await painter.renderSitePin(`${logoBase}/logo.png`, 0xffef2c23);
    await painter.renderSitePin('file:///data/secret.png', 0xffef2c23);
    expect(served).toEqual(['/logo.png']);
  });

  it.each([
    ['a picture the server does not have', '/missing.png'],
    ['a logo that is no raster picture', '/logo.svg'],
  ])('draw a pin without its logo for %s, and a sample with it fails', async (_name, path) => {
    const painter = icons(2);
    const pin = pixelsOf(await painter.renderSitePin(`${logoBase}${path}`, 0xff04bd65));
    const at = (x: number, y: number) => [
      ...pin.rgba.subarray((y * pin.width + x) * 4, (y * pin.width + x) * 4 + 4),
    ];
    expect(at(50, 50)).toEqual([4, 189, 101, 255]);
    // The tail's tip region, 1.1 · r below the centre.
    expect(at(50, 50 + 44)).toEqual([4, 189, 101, 255]);
    await expect(
      painter.paintPin({
        side: 100,
        color: '#F44336',
        logo: `${logoBase}${path}`,
        label: null,
        withTail: true,
      }),
    ).rejects.toThrow();
    await expect(
      painter.paintPin({ side: 100, color: '#F44336', logo: 'x', label: null, withTail: true }),
    ).rejects.toThrow('x is not a picture address');
  });
});
