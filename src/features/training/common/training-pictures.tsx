import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { appColors } from '../../../ui_kit/theme';

interface MarkProps {
  checked: boolean;
  /** 24 by default. */
  size?: number;
}

/** The square box of a multiple-choice answer and of the materials confirmation. */
export function CheckboxPicture({ checked, size = 24 }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={checked ? 'checkbox-on' : 'checkbox-off'}>
      {checked ? (
        <>
          <Rect x={2} y={2} width={20} height={20} rx={6} fill={appColors.accent} />
          <Path
            d="M7 12.5l3.2 3.2L17 9"
            fill="none"
            stroke={appColors.cardWhite}
            strokeWidth={2.2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <Rect
          x={3}
          y={3}
          width={18}
          height={18}
          rx={5}
          fill={appColors.cardWhite}
          stroke={appColors.neutralStrong}
          strokeWidth={2}
        />
      )}
    </Svg>
  );
}

/** The round mark of a single-choice answer. */
export function RadioPicture({ checked, size = 24 }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={checked ? 'radio-on' : 'radio-off'}>
      {checked ? (
        <>
          <Circle cx={12} cy={12} r={10} fill={appColors.accent} />
          <Circle cx={12} cy={12} r={4} fill={appColors.cardWhite} />
        </>
      ) : (
        <Circle
          cx={12}
          cy={12}
          r={9}
          fill={appColors.cardWhite}
          stroke={appColors.neutralStrong}
          strokeWidth={2}
        />
      )}
    </Svg>
  );
}

/** A mark in a ringed disc, 66 high: the pictures above the result titles. */
function ResultPicture({
  ring,
  disc,
  mark,
  testID,
}: {
  ring: string;
  disc: string;
  mark: string;
  testID: string;
}) {
  return (
    <Svg width={66} height={66} viewBox="0 0 66 66" testID={testID}>
      <Circle cx={33} cy={33} r={33} fill={ring} />
      <Circle cx={33} cy={33} r={23} fill={disc} />
      <Path
        d={mark}
        fill="none"
        stroke={appColors.cardWhite}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Above "Обучение пройдено!": a tick. */
export function SuccessTrainingPicture() {
  return (
    <ResultPicture
      ring={appColors.successLight}
      disc={appColors.success}
      mark="M23 33.5l6.5 6.5L43.5 26"
      testID="success-training-picture"
    />
  );
}

/** Above "Обучение не пройдено": a cross. */
export function FailedTrainingPicture() {
  return (
    <ResultPicture
      ring={appColors.errorLight}
      disc={appColors.error}
      mark="M26 26l14 14M40 26L26 40"
      testID="failed-training-picture"
    />
  );
}
