import type { MapImageSource } from './map-types';

const canvases = new WeakMap<object, HTMLCanvasElement>();

/**
 * A picture drawn in this page, as an image source: the stand-in map copies the canvas itself onto
 * the screen, and the PNG address is encoded only when something reads `uri` (an <Image>).
 */
export function drawnImageSource(canvas: HTMLCanvasElement): MapImageSource {
  let uri: string | undefined;
  const source = {
    get uri(): string {
      return (uri ??= canvas.toDataURL('image/png'));
    },
  };
  canvases.set(source, canvas);
  return source;
}

/** The canvas behind a source from `drawnImageSource`, if it is one. */
export function drawnCanvasOf(source: MapImageSource): HTMLCanvasElement | undefined {
  return typeof source === 'object' && source !== null ? canvases.get(source) : undefined;
}
