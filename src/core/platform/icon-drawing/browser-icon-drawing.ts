import { drawnImageSource } from '../map/drawn-image';
import type { DrawnIcon, IconCanvas, IconDrawing, IconImage, IconShape } from './icon-drawing-types';

type Context = CanvasRenderingContext2D;

/** Drawn far off the canvas so that only its shadow lands on it. */
const AWAY = 10000;

interface BrowserImage extends IconImage {
  readonly element: HTMLImageElement;
}

function trace(context: Context, shape: IconShape): void {
  context.beginPath();
  switch (shape.kind) {
    case 'circle':
      context.arc(shape.centre.x, shape.centre.y, shape.radius, 0, Math.PI * 2);
      break;
    case 'oval':
      context.ellipse(shape.centre.x, shape.centre.y, shape.width / 2, shape.height / 2, 0, 0, Math.PI * 2);
      break;
    case 'roundRect':
      context.roundRect(
        shape.x,
        shape.y,
        shape.width,
        shape.height,
        Math.min(shape.radius, shape.width / 2, shape.height / 2),
      );
      break;
    case 'polygon':
      shape.points.forEach((point, index) =>
        index === 0 ? context.moveTo(point.x, point.y) : context.lineTo(point.x, point.y),
      );
      context.closePath();
      break;
  }
}

function contextOf(width: number, height: number): { canvas: HTMLCanvasElement; context: Context } {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, width);
  canvas.height = Math.max(1, height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d canvas');
  return { canvas, context };
}

class BrowserIconCanvas implements IconCanvas {
  private readonly canvas: HTMLCanvasElement;
  private readonly context: Context;
  /** Only a picture can taint a canvas; shapes and text never do. */
  private pictured = false;

  constructor(
    width: number,
    height: number,
    private readonly fontOf: (size: number) => string,
  ) {
    ({ canvas: this.canvas, context: this.context } = contextOf(width, height));
  }

  fill(shape: IconShape, color: string): void {
    this.context.fillStyle = color;
    trace(this.context, shape);
    this.context.fill();
  }

  shadow(shape: IconShape, elevation: number): void {
    const { context } = this;
    context.save();
    context.shadowColor = 'rgba(0, 0, 0, 0.28)';
    context.shadowBlur = elevation * 2;
    context.shadowOffsetX = AWAY;
    context.shadowOffsetY = elevation / 2;
    context.translate(-AWAY, 0);
    context.fillStyle = '#000000';
    trace(context, shape);
    context.fill();
    context.restore();
  }

  clip(shape: IconShape): void {
    trace(this.context, shape);
    this.context.clip();
  }

  drawImage(image: IconImage, x: number, y: number, width: number, height: number): void {
    this.pictured = true;
    this.context.drawImage((image as BrowserImage).element, x, y, width, height);
  }

  drawText(text: string, x: number, top: number, fontSize: number, color: string): void {
    const { context } = this;
    context.fillStyle = color;
    context.font = this.fontOf(fontSize);
    context.textAlign = 'left';
    context.textBaseline = 'top';
    context.fillText(text, x, top);
  }

  /** Throws when a picture drawn on it may not be read back (no CORS). */
  finish(): DrawnIcon {
    // A canvas tainted by a picture without CORS throws on this one-pixel read, as on an encoding.
    if (this.pictured) this.context.getImageData(0, 0, 1, 1);
    return {
      image: drawnImageSource(this.canvas),
      width: this.canvas.width,
      height: this.canvas.height,
    };
  }
}

/** The browser's icons: drawn on a canvas with the page's own font, handed over as the canvas itself. */
export class BrowserIconDrawing implements IconDrawing {
  private measure: Context | null = null;

  constructor(private readonly family: string) {}

  canvas(width: number, height: number): IconCanvas {
    return new BrowserIconCanvas(width, height, (size) => this.fontOf(size));
  }

  textWidth(text: string, fontSize: number): number {
    this.measure ??= contextOf(1, 1).context;
    this.measure.font = this.fontOf(fontSize);
    return this.measure.measureText(text).width;
  }

  loadImage(uri: string): Promise<IconImage> {
    return new Promise<IconImage>((resolve, reject) => {
      const element = new Image();
      // The picture is painted into a canvas that is read back: it must come with CORS.
      element.crossOrigin = 'anonymous';
      element.onload = () => {
        const image: BrowserImage = {
          element,
          width: element.naturalWidth || 1,
          height: element.naturalHeight || 1,
        };
        resolve(image);
      };
      element.onerror = () => reject(new Error(`${uri} could not be loaded`));
      element.src = uri;
    });
  }

  private fontOf(size: number): string {
    return `${size}px ${this.family}, sans-serif`;
  }
}
