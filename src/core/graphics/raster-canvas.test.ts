import { coverageOf, RasterCanvas, rgbaOf } from './raster-canvas';
import { VectorPath } from './vector-path';

const sum = (values: Float32Array) => values.reduce((total, value) => total + value, 0);

describe('the raster canvas', () => {
  it('covers a rectangle exactly, partial pixels at its edges', () => {
    const cover = coverageOf(
      new VectorPath().polygon([
        [1.5, 1],
        [4.5, 1],
        [4.5, 3],
        [1.5, 3],
      ]),
      6,
      4,
    );
    expect(sum(cover)).toBeCloseTo(6, 5);
    expect(cover[1 * 6 + 1]).toBeCloseTo(0.5, 5);
    expect(cover[1 * 6 + 2]).toBeCloseTo(1, 5);
    expect(cover[0]).toBe(0);
  });

  it('covers a circle by its area, and a hole stays empty (non-zero winding of opposite turns)', () => {
    expect(sum(coverageOf(new VectorPath().circle(20, 20, 15), 40, 40))).toBeCloseTo(Math.PI * 225, -1);
    const ring = new VectorPath()
      .polygon([
        [0, 0],
        [10, 0],
        [10, 10],
        [0, 10],
      ])
      .polygon([
        [3, 3],
        [3, 7],
        [7, 7],
        [7, 3],
      ]);
    const cover = coverageOf(ring, 10, 10);
    expect(cover[5 * 10 + 5]).toBe(0);
    expect(sum(cover)).toBeCloseTo(84, 4);
  });

  it('paints source over, clips, and casts a soft shadow below a shape', () => {
    const canvas = new RasterCanvas(20, 20);
    canvas.fill(
      new VectorPath().polygon([
        [0, 0],
        [20, 0],
        [20, 20],
        [0, 20],
      ]),
      rgbaOf('#FF0000'),
    );
    canvas.clipTo(
      new VectorPath().polygon([
        [0, 0],
        [10, 0],
        [10, 20],
        [0, 20],
      ]),
    );
    canvas.fill(
      new VectorPath().polygon([
        [0, 0],
        [20, 0],
        [20, 20],
        [0, 20],
      ]),
      rgbaOf('#800000FF'),
    );
    canvas.clearClip();
    const pixels = canvas.toRgba();
    expect([...pixels.subarray(0, 4)]).toEqual([127, 0, 128, 255]);
    expect([...pixels.subarray(15 * 4, 16 * 4)]).toEqual([255, 0, 0, 255]);

    const shadow = new RasterCanvas(30, 30);
    shadow.shadow(new VectorPath().circle(15, 10, 5), 3);
    const alpha = (x: number, y: number) => shadow.toRgba()[(y * 30 + x) * 4 + 3];
    expect(alpha(15, 11)).toBeGreaterThan(alpha(15, 2));
    expect(alpha(15, 18)).toBeGreaterThan(0);
    expect(alpha(0, 29)).toBe(0);
  });
});
