import { sweepGradientCss } from './shimmer-geometry';

const colors = { base: '#F1F4FA', highlight: '#FFFFFF' };

/** The gradient offset at point (x, y) of the strip as the user-space gradient (w, 0) → (2w, h/2) has it. */
function userSpaceOffset(x: number, y: number, w: number, h: number): number {
  const [vx, vy] = [w, h / 2];
  return ((x - w) * vx + y * vy) / (vx * vx + vy * vy);
}

/** The same offset as the CSS gradient over the 3w × h strip paints it. */
function cssOffset(css: string, x: number, y: number, w: number, h: number): number {
  const angle = (Number(/linear-gradient\(([\d.]+)deg/.exec(css)![1]) * Math.PI) / 180;
  const stops = [...css.matchAll(/([\d.]+)px/g)].map((match) => Number(match[1]));
  const [ux, uy] = [Math.sin(angle), -Math.cos(angle)];
  const length = Math.abs(3 * w * ux) + Math.abs(h * uy);
  const along = (x - 1.5 * w) * ux + (y - h / 2) * uy + length / 2;
  // Stops sit at offsets 0, 0.35, 0.5, 0.65, 1: the first and the last give the scale.
  return (along - stops[0]) / (stops[4] - stops[0]);
}

describe('sweepGradientCss', () => {
  it.each([
    [70, 18],
    [120, 18],
    [358, 24],
    [22, 22],
    [34, 34],
  ])('a %d × %d box paints the band where the user-space gradient has it', (w, h) => {
    const css = sweepGradientCss(w, h, colors);
    for (const [x, y] of [
      [0, 0],
      [w, 0],
      [1.5 * w, h / 2],
      [2 * w, h / 2],
      [2.2 * w, h],
      [3 * w, h],
    ]) {
      expect(cssOffset(css, x, y, w, h)).toBeCloseTo(userSpaceOffset(x, y, w, h), 3);
    }
  });

  it('stops run base, base, highlight, base, base', () => {
    const colours = [...sweepGradientCss(100, 18, colors).matchAll(/#[0-9A-F]{6}/g)].map((m) => m[0]);
    expect(colours).toEqual(['#F1F4FA', '#F1F4FA', '#FFFFFF', '#F1F4FA', '#F1F4FA']);
  });

  it('without a width reads the box width from container units, stop by stop', () => {
    const css = sweepGradientCss(undefined, 18, colors);
    expect(css).toMatch(/^linear-gradient\(calc\(90deg \+ atan2\(9px, 100cqw\)\), /);
    expect(css).toContain('#FFFFFF calc(100cqw * cos(atan2(9px, 100cqw)) + 0.5 * hypot(100cqw, 9px))');
    expect(css.match(/calc\(100cqw \* cos/g)).toHaveLength(5);
  });
});
