import { BrowserIconDrawing } from './browser-icon-drawing';
import type { IconDrawing, IconFont } from './icon-drawing-types';

export * from './icon-drawing-types';

/** Browser build: the page's canvas, with the icon font the page has loaded. */
export function loadIconDrawing(font: IconFont): Promise<IconDrawing> {
  return Promise.resolve(new BrowserIconDrawing(font.family));
}
