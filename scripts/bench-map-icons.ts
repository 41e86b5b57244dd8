// The cost of one map icon on Android: the placemark painter over Skia (the same code the device
// runs, on CanvasKit here, with a JIT: CanvasKit is WebAssembly and cannot run without one), for a
// price caption with its badge, a cluster with its count and a site pin with a decoded logo, at the
// Part's dpr of 2.625. Set against the JavaScript rasteriser it replaced, whose figures were measured
// beside Skia's in the same runs before it was removed (scripts/bench/old-icon-renderer.json): that
// run's ratio is printed with today's. Run with `npm run bench`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import {
  canvasKitIconDrawing,
  twoColourLogoPng,
} from '../src/core/platform/icon-drawing/testing/canvaskit-skia';
import {
  captionBase,
  CLUSTER_PIN_COLOR,
  pinSide,
} from '../src/features/shift_catalog/map/placemark-icon-geometry';
import { drawCaptionIcon, drawPinIcon } from '../src/features/shift_catalog/map/placemark-icon-painter';
import { median } from './bench/alternating-rounds';

const DPR = 2.625;
const WARM_UP = 20;
const DRAWS = 100;
/** Skia may cost no more per icon than the renderer it replaced. */
const LIMIT = 1;

interface StoredIcon {
  readonly old: number;
  readonly skia: number;
}

const stored = JSON.parse(readFileSync(join(__dirname, 'bench', 'old-icon-renderer.json'), 'utf8')) as {
  measured: string;
  icons: Record<string, StoredIcon>;
};

function costPerIcon(draw: () => unknown): number {
  const times: number[] = [];
  for (let round = 0; round < WARM_UP + DRAWS; round += 1) {
    const started = performance.now();
    if (!draw()) throw new Error('an icon came out empty');
    if (round >= WARM_UP) times.push(performance.now() - started);
  }
  return median(times);
}

async function main(): Promise<void> {
  const { skia, drawing } = await canvasKitIconDrawing();
  // A logo, decoded once as the map's logo cache keeps it.
  const logo = await drawing.loadImage(
    `data:image/png;base64,${Buffer.from(twoColourLogoPng(skia)).toString('base64')}`,
  );
  const side = pinSide(DPR);
  const icons: Record<string, () => unknown> = {
    caption: () => drawCaptionIcon(drawing, 'от 4 500 ₽', 3, captionBase(DPR)),
    cluster: () => drawPinIcon(drawing, side, CLUSTER_PIN_COLOR, { label: '128' }, false),
    'pin with a logo': () => drawPinIcon(drawing, side, '#04BD65', { image: logo }, true),
  };
  let failed = false;
  console.log(
    `Android map icons, Skia on CanvasKit with a JIT, per icon (old figures stored: ${stored.measured})`,
  );
  for (const [name, draw] of Object.entries(icons)) {
    const cost = costPerIcon(draw);
    const old = stored.icons[name];
    const ratio = cost / old.old;
    failed ||= ratio > LIMIT;
    console.log(
      `  ${name}: ${cost.toFixed(2)} ms, ${ratio.toFixed(2)}x the old renderer's ${old.old.toFixed(2)} ms ` +
        `(limit ${LIMIT}x; in the measuring run Skia took ${old.skia.toFixed(2)} ms, ` +
        `${(old.skia / old.old).toFixed(2)}x)`,
    );
  }
  if (failed) {
    console.error('Android map icons: over the limit');
    process.exit(1);
  }
}

void main();
