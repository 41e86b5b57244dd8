import type * as ReactNativeSvg from 'react-native-svg';

import type {
  VectorCanvasProps,
  VectorCircleProps,
  VectorPathProps,
  VectorRectProps,
  VectorXmlProps,
} from './vector-shapes';

// Each element from its own file: the package's root initialises all of its elements, filters and XML
// parser at once, where the start draws only the loader's arc.
/* eslint-disable @typescript-eslint/no-require-imports */
const Svg: typeof ReactNativeSvg.Svg = require('react-native-svg/src/elements/Svg').default;
const Circle: typeof ReactNativeSvg.Circle = require('react-native-svg/src/elements/Circle').default;
const Rect: typeof ReactNativeSvg.Rect = require('react-native-svg/src/elements/Rect').default;
const Path: typeof ReactNativeSvg.Path = require('react-native-svg/src/elements/Path').default;
const { SvgXml }: { SvgXml: typeof ReactNativeSvg.SvgXml } = require('react-native-svg/src/xml');
/* eslint-enable @typescript-eslint/no-require-imports */

// react-native-svg takes a mutable array of dashes.
const dashes = (strokeDasharray: readonly number[] | undefined) =>
  strokeDasharray ? [...strokeDasharray] : undefined;

export function VectorCanvas(props: VectorCanvasProps) {
  return <Svg {...props} />;
}

export function VectorCircle({ strokeDasharray, ...props }: VectorCircleProps) {
  return <Circle {...props} strokeDasharray={dashes(strokeDasharray)} />;
}

export function VectorRect({ strokeDasharray, ...props }: VectorRectProps) {
  return <Rect {...props} strokeDasharray={dashes(strokeDasharray)} />;
}

export function VectorPath({ strokeDasharray, ...props }: VectorPathProps) {
  return <Path {...props} strokeDasharray={dashes(strokeDasharray)} />;
}

export function VectorXml(props: VectorXmlProps) {
  return <SvgXml {...props} />;
}
