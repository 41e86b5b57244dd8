import { createElement, type ReactNode } from 'react';

// The browser draws the start's few vector pictures (the loader's arc, the logo, the error drawings)
// with its own SVG elements, the way react-native-web would render them: react-native-svg's web layer
// (its element classes, transform and XML parsers) then stays out of the start's scripts.
// The app itself draws them with react-native-svg (vector-shapes.native.tsx).

export interface VectorCanvasProps {
  width: number;
  height: number;
  viewBox?: string;
  preserveAspectRatio?: string;
  testID?: string;
  accessibilityRole?: 'image';
  accessibilityLabel?: string;
  children?: ReactNode;
}

export interface VectorPaint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeDasharray?: readonly number[];
  transform?: string;
  testID?: string;
}

export interface VectorCircleProps extends VectorPaint {
  cx: number;
  cy: number;
  r: number;
}

export interface VectorRectProps extends VectorPaint {
  x: number;
  y: number;
  width: number;
  height: number;
  rx?: number;
}

export interface VectorPathProps extends VectorPaint {
  d: string;
}

export interface VectorXmlProps {
  /** A whole SVG document. */
  xml: string;
  width: number;
  height: number;
}

function paintAttributes({ strokeDasharray, testID, ...paint }: VectorPaint) {
  return {
    ...paint,
    strokeDasharray: strokeDasharray?.join(','),
    'data-testid': testID,
  };
}

/** The drawing surface: an `svg` element of the given size. */
export function VectorCanvas({ testID, accessibilityRole, accessibilityLabel, ...rest }: VectorCanvasProps) {
  return createElement('svg', {
    ...rest,
    'data-testid': testID,
    role: accessibilityRole === 'image' ? 'img' : undefined,
    'aria-label': accessibilityLabel,
  });
}

export function VectorCircle({ cx, cy, r, ...paint }: VectorCircleProps) {
  return createElement('circle', { cx, cy, r, ...paintAttributes(paint) });
}

export function VectorRect({ x, y, width, height, rx, ...paint }: VectorRectProps) {
  return createElement('rect', { x, y, width, height, rx, ...paintAttributes(paint) });
}

export function VectorPath({ d, ...paint }: VectorPathProps) {
  return createElement('path', { d, ...paintAttributes(paint) });
}

/** A fixed SVG document of the app's own, as a picture. */
export function VectorXml({ xml, width, height }: VectorXmlProps) {
  return createElement('img', {
    src: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`,
    width,
    height,
    alt: '',
    draggable: false,
  });
}
