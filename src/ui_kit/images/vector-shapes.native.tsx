import Svg, { Circle, Path, Rect, SvgXml } from 'react-native-svg';

import type {
  VectorCanvasProps,
  VectorCircleProps,
  VectorPathProps,
  VectorRectProps,
  VectorXmlProps,
} from './vector-shapes';

export function VectorCanvas(props: VectorCanvasProps) {
  return <Svg {...props} />;
}

export function VectorCircle({ strokeDasharray, ...props }: VectorCircleProps) {
  return <Circle {...props} strokeDasharray={strokeDasharray ? [...strokeDasharray] : undefined} />;
}

export function VectorRect({ strokeDasharray, ...props }: VectorRectProps) {
  return <Rect {...props} strokeDasharray={strokeDasharray ? [...strokeDasharray] : undefined} />;
}

export function VectorPath({ strokeDasharray, ...props }: VectorPathProps) {
  return <Path {...props} strokeDasharray={strokeDasharray ? [...strokeDasharray] : undefined} />;
}

export function VectorXml(props: VectorXmlProps) {
  return <SvgXml {...props} />;
}
