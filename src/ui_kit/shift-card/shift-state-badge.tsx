import { StatusLabel } from '../cards/status-label';
import { Glyph } from '../icons/glyphs';
import { useAppTheme, type AppColors } from '../theme';

const STYLE_ORDER = ['primary', 'warning', 'neutral', 'success', 'error'] as const;

function lookOf(styleCode: string, colors: AppColors): { color: string; background: string; icon?: number } {
  const at = STYLE_ORDER.indexOf(styleCode as (typeof STYLE_ORDER)[number]);
  switch (at < 0 ? 'error' : STYLE_ORDER[at]) {
    case 'primary':
      return { color: colors.accent, background: colors.accentSoft };
    case 'warning':
      return { color: colors.warning, background: colors.warningPale, icon: Glyph.clock };
    case 'neutral':
      return { color: colors.textDisabled, background: colors.neutralFill };
    case 'success':
      return { color: colors.success, background: colors.successLight, icon: Glyph.checkCircle };
    default:
      return { color: colors.error, background: colors.errorLight, icon: Glyph.clearCircle };
  }
}

export interface ShiftStateBadgeProps {
  /** The state's style code: primary, warning, neutral, success or error. */
  styleCode: string;
  text: string;
  iconSize?: number;
  fontSize?: number;
  testID?: string;
}

/** The coloured label of a booked shift's state. */
export function ShiftStateBadge({ styleCode, text, iconSize = 14, fontSize, testID }: ShiftStateBadgeProps) {
  const { colors } = useAppTheme();
  const look = lookOf(styleCode, colors);
  return (
    <StatusLabel
      text={text}
      textColor={look.color}
      backgroundColor={look.background}
      icon={look.icon}
      iconSize={iconSize}
      size="medium"
      fontSize={fontSize}
      testID={testID}
    />
  );
}
