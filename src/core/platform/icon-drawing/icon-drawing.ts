import { BrowserIconDrawing } from './browser-icon-drawing';
import type { IconDrawing, IconFont } from './icon-drawing-types';

export * from './icon-drawing-types';

const drawings = new Map<string, Promise<IconDrawing>>();

/** Browser build: the page's canvas, with the icon font the page has loaded; one for the page. */
export function loadIconDrawing(font: IconFont): Promise<IconDrawing> {
  let drawing = drawings.get(font.family);
  if (drawing === undefined) {
    drawing = Promise.resolve(new BrowserIconDrawing(font.family));
    drawings.set(font.family, drawing);
  }
  return drawing;
}
