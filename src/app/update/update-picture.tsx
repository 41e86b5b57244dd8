import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { appColors } from '../../ui_kit/theme';

export const UPDATE_PICTURE_SIZE = 120;

/** A phone with a download arrow: the picture of both update screens. */
export function UpdatePicture({ size = UPDATE_PICTURE_SIZE, testID }: { size?: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID={testID}>
      <Circle cx={60} cy={60} r={60} fill={appColors.background} />
      <Rect x={36} y={18} width={48} height={84} rx={10} fill={appColors.cardWhite} />
      <Rect
        x={36}
        y={18}
        width={48}
        height={84}
        rx={10}
        stroke={appColors.accent}
        strokeWidth={4}
        fill="none"
      />
      <Rect x={52} y={24} width={16} height={4} rx={2} fill={appColors.accent} />
      <Circle cx={60} cy={62} r={16} fill={appColors.accent} />
      <Path
        d="M60 53 V70 M53 64 L60 71 L67 64"
        stroke={appColors.cardWhite}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
