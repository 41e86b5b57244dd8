export { loadIconDrawing } from './icon-drawing';
export * from './icon-drawing-types';
