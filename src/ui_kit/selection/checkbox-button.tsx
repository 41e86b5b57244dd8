import type { EdgeInsets } from '../cards/edge-insets';
import { AppIcon, Glyph } from '../icons';
import { useAppTheme } from '../theme';
import type { SelectorButtonState } from './selector-mark';
import { SelectorFrame } from './selector-frame';

export { selectorPaddingAlone, selectorPaddingLabelled } from './selector-frame';

export interface CheckboxButtonProps {
  checked: boolean;
  onTap: () => void;
  state: SelectorButtonState;
  label?: string;
  /** Space around the box. */
  padding?: EdgeInsets;
  /** Read out when there is no visible label. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A square check box; the caller owns `checked` and rebuilds it after `onTap`. */
export function CheckboxButton({
  checked,
  onTap,
  state,
  label,
  padding,
  accessibilityLabel,
  testID,
}: CheckboxButtonProps) {
  const { colors } = useAppTheme();
  return (
    <SelectorFrame
      on={checked}
      onTap={onTap}
      state={state}
      role="checkbox"
      boxRadius={4}
      mark={<AppIcon glyph={Glyph.check} size={12} color={colors.cardWhite} />}
      label={label}
      padding={padding}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
