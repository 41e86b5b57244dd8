import type { VectorPath } from './vector-path';

/** Straight 8-bit RGBA pixels, row by row. */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8Array;
}

/** Sub-scanlines a pixel row: vertical anti-aliasing; across a row coverage is exact. */
const SUBROWS = 4;

/** An RGBA colour with channels 0–255 and alpha 0–1. */
export interface RgbaColor {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** "#RRGGBB" or "#AARRGGBB". */
export function rgbaOf(hex: string): RgbaColor {
  const digits = hex.replace(/^#/, '');
  const value = parseInt(digits, 16);
  if (digits.length === 8) {
    return {
      a: ((value >>> 24) & 0xff) / 255,
      r: (value >>> 16) & 0xff,
      g: (value >>> 8) & 0xff,
      b: value & 0xff,
    };
  }
  return { a: 1, r: (value >>> 16) & 0xff, g: (value >>> 8) & 0xff, b: value & 0xff };
}

/**
 * The share of each pixel the path covers (non-zero winding), 0–1. Rows are cut into sub-scanlines;
 * along each, the covered spans add their exact fraction of the pixels at their ends.
 */
export function coverageOf(path: VectorPath, width: number, height: number): Float32Array {
  const cover = new Float32Array(width * height);
  // Edges as top y, bottom y, x at the top, x step a unit of y, winding; kept in order of their tops.
  const edges: { top: number; bottom: number; x: number; slope: number; dir: number }[] = [];
  for (const contour of path.contours) {
    const n = contour.length / 2;
    if (n < 3) continue;
    for (let i = 0; i < n; i += 1) {
      const x0 = contour[2 * i];
      const y0 = contour[2 * i + 1];
      const j = (i + 1) % n;
      const x1 = contour[2 * j];
      const y1 = contour[2 * j + 1];
      if (y0 === y1) continue;
      const down = y1 > y0;
      const top = down ? y0 : y1;
      edges.push({
        top,
        bottom: down ? y1 : y0,
        x: down ? x0 : x1,
        slope: (x1 - x0) / (y1 - y0),
        dir: down ? 1 : -1,
      });
    }
  }
  edges.sort((a, b) => a.top - b.top);
  if (edges.length === 0) return cover;
  let lowest = 0;
  for (const edge of edges) if (edge.bottom > lowest) lowest = edge.bottom;
  // Only the rows the outline spans.
  const firstRow = Math.max(0, Math.floor(edges[0].top));
  const lastRow = Math.min(height - 1, Math.ceil(lowest));
  const active: typeof edges = [];
  const xs: number[] = [];
  const dirs: number[] = [];
  const order: number[] = [];
  let next = 0;
  const weight = 1 / SUBROWS;
  for (let py = firstRow; py <= lastRow; py += 1) {
    for (let sub = 0; sub < SUBROWS; sub += 1) {
      const y = py + (sub + 0.5) / SUBROWS;
      while (next < edges.length && edges[next].top <= y) active.push(edges[next++]);
      let kept = 0;
      xs.length = 0;
      dirs.length = 0;
      for (const edge of active) {
        if (edge.bottom <= y) continue;
        active[kept++] = edge;
        if (edge.top > y) continue;
        xs.push(edge.x + (y - edge.top) * edge.slope);
        dirs.push(edge.dir);
      }
      active.length = kept;
      if (xs.length === 0) continue;
      order.length = 0;
      for (let k = 0; k < xs.length; k += 1) order.push(k);
      order.sort((a, b) => xs[a] - xs[b]);
      let winding = 0;
      let spanStart = 0;
      for (const k of order) {
        const was = winding;
        winding += dirs[k];
        if (was === 0 && winding !== 0) spanStart = xs[k];
        else if (was !== 0 && winding === 0) addSpan(cover, py * width, width, spanStart, xs[k], weight);
      }
    }
  }
  return cover;
}

function addSpan(cover: Float32Array, row: number, width: number, from: number, to: number, weight: number) {
  const a = Math.max(0, from);
  const b = Math.min(width, to);
  if (b <= a) return;
  const first = Math.floor(a);
  const last = Math.floor(b);
  if (first === last) {
    cover[row + first] += (b - a) * weight;
    return;
  }
  cover[row + first] += (first + 1 - a) * weight;
  for (let x = first + 1; x < last; x += 1) cover[row + x] += weight;
  if (last < width) cover[row + last] += (b - last) * weight;
}

/** A box blur run three times: close to a Gaussian of deviation `sigma`. */
function blurred(cover: Float32Array, width: number, height: number, sigma: number): Float32Array {
  const radius = Math.max(1, Math.round(Math.sqrt((12 * sigma * sigma) / 3 + 1) / 2));
  let source: Float32Array = cover;
  let target: Float32Array = new Float32Array(cover.length);
  const size = 2 * radius + 1;
  const pass = (horizontal: boolean) => {
    const lines = horizontal ? height : width;
    const length = horizontal ? width : height;
    // Along a line, neighbours are `step` apart; lines start `lineStep` apart.
    const step = horizontal ? 1 : width;
    const lineStep = horizontal ? width : 1;
    for (let line = 0; line < lines; line += 1) {
      const base = line * lineStep;
      let sum = 0;
      for (let k = 0; k <= radius && k < length; k += 1) sum += source[base + k * step];
      for (let k = 0; k < length; k += 1) {
        target[base + k * step] = sum / size;
        const out = k - radius;
        const into = k + radius + 1;
        if (out >= 0) sum -= source[base + out * step];
        if (into < length) sum += source[base + into * step];
      }
    }
    [source, target] = [target, source];
  };
  for (let n = 0; n < 3; n += 1) {
    pass(true);
    pass(false);
  }
  return source;
}

/** An offscreen picture drawn in premultiplied RGBA, painted shape after shape (source over). */
export class RasterCanvas {
  private readonly pixels: Float32Array;
  private clip: Float32Array | null = null;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 4);
  }

  /** Later paints land only inside the path (anti-aliased), until `clearClip`. */
  clipTo(path: VectorPath): void {
    this.clip = coverageOf(path, this.width, this.height);
  }

  clearClip(): void {
    this.clip = null;
  }

  fill(path: VectorPath, color: RgbaColor): void {
    this.paint(coverageOf(path, this.width, this.height), color);
  }

  /** The soft shadow a shape of this outline casts at an elevation (the shape itself is not drawn). */
  shadow(path: VectorPath, elevation: number, color: RgbaColor = { r: 0, g: 0, b: 0, a: 0.28 }): void {
    const offset = Math.round(elevation / 2);
    const cover = coverageOf(path, this.width, this.height);
    const moved = new Float32Array(cover.length);
    for (let y = this.height - 1; y >= offset; y -= 1) {
      moved.set(cover.subarray((y - offset) * this.width, (y - offset + 1) * this.width), y * this.width);
    }
    this.paint(blurred(moved, this.width, this.height, elevation), color);
  }

  /** Paints the picture stretched over the rectangle (bilinear), inside the clip. */
  drawImage(image: RgbaImage, x: number, y: number, width: number, height: number): void {
    const { pixels, clip } = this;
    const left = Math.max(0, Math.floor(x));
    const top = Math.max(0, Math.floor(y));
    const right = Math.min(this.width, Math.ceil(x + width));
    const bottom = Math.min(this.height, Math.ceil(y + height));
    const sx = image.width / width;
    const sy = image.height / height;
    const src = image.rgba;
    const at = (u: number, v: number) =>
      (Math.min(image.height - 1, Math.max(0, v)) * image.width + Math.min(image.width - 1, Math.max(0, u))) *
      4;
    for (let py = top; py < bottom; py += 1) {
      const v = (py + 0.5 - y) * sy - 0.5;
      const v0 = Math.floor(v);
      const fv = v - v0;
      for (let px = left; px < right; px += 1) {
        const p = py * this.width + px;
        const cover = clip === null ? 1 : Math.min(1, clip[p]);
        if (cover <= 0) continue;
        const u = (px + 0.5 - x) * sx - 0.5;
        const u0 = Math.floor(u);
        const fu = u - u0;
        const corners = [at(u0, v0), at(u0 + 1, v0), at(u0, v0 + 1), at(u0 + 1, v0 + 1)];
        const weights = [(1 - fu) * (1 - fv), fu * (1 - fv), (1 - fu) * fv, fu * fv];
        // Premultiplied while mixing, so a clear neighbour does not darken an edge.
        let r = 0;
        let g = 0;
        let b = 0;
        let a = 0;
        for (let k = 0; k < 4; k += 1) {
          const alpha = (src[corners[k] + 3] / 255) * weights[k];
          r += src[corners[k]] * alpha;
          g += src[corners[k] + 1] * alpha;
          b += src[corners[k] + 2] * alpha;
          a += alpha;
        }
        a *= cover;
        if (a <= 0) continue;
        const i = p * 4;
        const keep = 1 - a;
        pixels[i] = r * cover + pixels[i] * keep;
        pixels[i + 1] = g * cover + pixels[i + 1] * keep;
        pixels[i + 2] = b * cover + pixels[i + 2] * keep;
        pixels[i + 3] = a + pixels[i + 3] * keep;
      }
    }
  }

  /** Straight (not premultiplied) 8-bit RGBA, row by row. */
  toRgba(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.pixels[i + 3];
      if (a <= 0) continue;
      out[i] = Math.round(Math.min(255, this.pixels[i] / a));
      out[i + 1] = Math.round(Math.min(255, this.pixels[i + 1] / a));
      out[i + 2] = Math.round(Math.min(255, this.pixels[i + 2] / a));
      out[i + 3] = Math.round(Math.min(1, a) * 255);
    }
    return out;
  }

  private paint(cover: Float32Array, color: RgbaColor): void {
    const clip = this.clip;
    const { pixels } = this;
    for (let p = 0; p < cover.length; p += 1) {
      let alpha = Math.min(1, cover[p]) * color.a;
      if (clip !== null) alpha *= Math.min(1, clip[p]);
      if (alpha <= 0) continue;
      const i = p * 4;
      const keep = 1 - alpha;
      pixels[i] = color.r * alpha + pixels[i] * keep;
      pixels[i + 1] = color.g * alpha + pixels[i + 1] * keep;
      pixels[i + 2] = color.b * alpha + pixels[i + 2] * keep;
      pixels[i + 3] = alpha + pixels[i + 3] * keep;
    }
  }
}
