import Svg, { Circle, Path, Rect, SvgXml } from 'react-native-svg';

import type {
  VectorCanvasProps,
  VectorCircleProps,
  VectorPathProps,
  VectorRectProps,
  VectorXmlProps,
} from './vector-shapes';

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
