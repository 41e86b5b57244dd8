/** Closed outlines made of straight edges, in pixels; curves are flattened as they are added. */
export class VectorPath {
  /** Each contour as x, y pairs; the last point joins the first. */
  readonly contours: number[][] = [];
  private current: number[] | null = null;
  private x = 0;
  private y = 0;

  moveTo(x: number, y: number): this {
    this.current = [x, y];
    this.contours.push(this.current);
    this.x = x;
    this.y = y;
    return this;
  }

  lineTo(x: number, y: number): this {
    if (this.current === null) return this.moveTo(x, y);
    this.current.push(x, y);
    this.x = x;
    this.y = y;
    return this;
  }

  quadTo(cx: number, cy: number, x: number, y: number): this {
    const length = Math.hypot(cx - this.x, cy - this.y) + Math.hypot(x - cx, y - cy);
    // About one segment a pixel and a half, so small text stays smooth and large shapes cheap.
    const steps = Math.max(2, Math.min(32, Math.ceil(length / 1.5)));
    const x0 = this.x;
    const y0 = this.y;
    for (let n = 1; n <= steps; n += 1) {
      const t = n / steps;
      const u = 1 - t;
      this.lineTo(u * u * x0 + 2 * u * t * cx + t * t * x, u * u * y0 + 2 * u * t * cy + t * t * y);
    }
    return this;
  }

  close(): this {
    this.current = null;
    return this;
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): this {
    // Chords that stray at most a twentieth of a pixel from the curve.
    const r = Math.max(rx, ry, 1);
    const steps = Math.max(16, Math.min(256, Math.ceil(Math.PI / Math.acos(Math.max(-1, 1 - 0.05 / r)))));
    for (let n = 0; n < steps; n += 1) {
      const angle = (n / steps) * Math.PI * 2;
      const px = cx + rx * Math.cos(angle);
      const py = cy + ry * Math.sin(angle);
      if (n === 0) this.moveTo(px, py);
      else this.lineTo(px, py);
    }
    return this.close();
  }

  circle(cx: number, cy: number, r: number): this {
    return this.ellipse(cx, cy, r, r);
  }

  roundRect(x: number, y: number, width: number, height: number, radius: number): this {
    const r = Math.max(0, Math.min(radius, width / 2, height / 2));
    const corners: [number, number, number][] = [
      [x + width - r, y + r, -Math.PI / 2],
      [x + width - r, y + height - r, 0],
      [x + r, y + height - r, Math.PI / 2],
      [x + r, y + r, Math.PI],
    ];
    const steps = Math.max(2, Math.ceil(r / 2));
    let first = true;
    for (const [cx, cy, start] of corners) {
      for (let n = 0; n <= steps; n += 1) {
        const angle = start + (n / steps) * (Math.PI / 2);
        const px = cx + r * Math.cos(angle);
        const py = cy + r * Math.sin(angle);
        if (first) this.moveTo(px, py);
        else this.lineTo(px, py);
        first = false;
      }
    }
    return this.close();
  }

  polygon(points: readonly (readonly [number, number])[]): this {
    points.forEach(([px, py], n) => (n === 0 ? this.moveTo(px, py) : this.lineTo(px, py)));
    return this.close();
  }
}
