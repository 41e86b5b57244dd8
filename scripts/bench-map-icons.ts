// The cost of one map icon on Android: the placemark painter over Skia (the same code the device
// runs, on CanvasKit here, with a JIT: CanvasKit is WebAssembly and cannot run without one), for a
// price caption with its badge, a cluster with its count and a site pin with a decoded logo, at the
// Part's dpr of 2.625. Its baseline is the JavaScript rasteriser and PNG encoder it replaced
// (scripts/bench/old-map-icons), drawing the same icons in the same run, round by round in turn with
// Skia. Run with `npm run bench`.
import {
  canvasKitIconDrawing,
  decodePng,
  twoColourLogoPng,
} from '../src/core/platform/icon-drawing/testing/canvaskit-skia';
import {
  captionBase,
  CLUSTER_PIN_COLOR,
  pinSide,
} from '../src/features/shift_catalog/map/placemark-icon-geometry';
import { drawCaptionIcon, drawPinIcon } from '../src/features/shift_catalog/map/placemark-icon-painter';
import { alternatingRounds } from './bench/alternating-rounds';
import { rgbaOf } from './bench/old-map-icons/raster-canvas';
import { asPngAddress, rasterCaption, rasterPin } from './bench/old-map-icons/raster-placemark-icons';

const DPR = 2.625;
const ROUNDS = { warmUp: 20, measured: 100 };
/** Skia may cost no more per icon than the renderer it replaced. */
const LIMIT = 1;

interface IconPair {
  readonly old: () => string;
  readonly skia: () => unknown;
}

async function main(): Promise<void> {
  const { skia, drawing } = await canvasKitIconDrawing();
  // A logo, decoded once by each side as the map's logo caches keep it.
  const png = twoColourLogoPng(skia);
  const logo = await drawing.loadImage(`data:image/png;base64,${Buffer.from(png).toString('base64')}`);
  const logoPixels = decodePng(skia, png);
  const side = pinSide(DPR);
  const base = captionBase(DPR);
  const icons: Record<string, IconPair> = {
    caption: {
      old: () => asPngAddress(rasterCaption('от 4 500 ₽', 3, base)),
      skia: () => drawCaptionIcon(drawing, 'от 4 500 ₽', 3, base),
    },
    cluster: {
      old: () => asPngAddress(rasterPin(side, rgbaOf(CLUSTER_PIN_COLOR), '128', false)),
      skia: () => drawPinIcon(drawing, side, CLUSTER_PIN_COLOR, { label: '128' }, false),
    },
    'pin with a logo': {
      old: () => asPngAddress(rasterPin(side, rgbaOf('#04BD65'), null, true, logoPixels)),
      skia: () => drawPinIcon(drawing, side, '#04BD65', { image: logo }, true),
    },
  };
  let failed = false;
  console.log(
    'Android map icons, Skia on CanvasKit with a JIT against the old JavaScript renderer, per icon',
  );
  for (const [name, pair] of Object.entries(icons)) {
    const { ratio, baseline, subject } = await alternatingRounds(pair.old, pair.skia, ROUNDS);
    failed ||= ratio > LIMIT;
    console.log(
      `  ${name}: ${subject.toFixed(2)} ms, ${ratio.toFixed(2)}x the old renderer's ${baseline.toFixed(2)} ms ` +
        `(same run, interleaved; limit ${LIMIT}x)`,
    );
  }
  if (failed) {
    console.error('Android map icons: over the limit');
    process.exit(1);
  }
}

void main();
