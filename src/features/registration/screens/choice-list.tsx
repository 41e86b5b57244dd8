import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, Glyph } from '../../../ui_kit/icons';
import { RoundImage } from '../../../ui_kit/images';
import { PressableOpacity } from '../../../ui_kit/tap';
import { useAppTheme } from '../../../ui_kit/theme';

export interface ChoiceListItemProps {
  label: string;
  /** A 24 px round picture before the label when not empty. */
  iconUrl?: string;
  selected: boolean;
  onTap: () => void;
  /** On a line of its own, as wide as the list. */
  fullWidth?: boolean;
  testID?: string;
}

/** One selectable chip of a choice list (a citizenship, a bank). */
export const ChoiceListItem = memo(function ChoiceListItem({
  label,
  iconUrl,
  selected,
  onTap,
  fullWidth = false,
  testID,
}: ChoiceListItemProps) {
  const { colors, textStyles } = useAppTheme();
  return (
    <PressableOpacity
      onPress={onTap}
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      style={[
        styles.item,
        fullWidth && styles.fullWidth,
        {
          backgroundColor: selected ? colors.accentSoft : colors.cardWhite,
          borderColor: selected ? colors.accent : colors.neutralBorder,
        },
      ]}
    >
      {iconUrl !== undefined && iconUrl !== '' ? <RoundImage size={24} url={iconUrl} /> : null}
      <Text
        style={[textStyles.text16Medium, { color: selected ? colors.accent : colors.textPrimary }]}
        numberOfLines={2}
      >
        {label}
      </Text>
    </PressableOpacity>
  );
});

export interface ChoiceListLayoutProps {
  /** A header above everything (a collapsing title, a heading). */
  header?: ReactNode;
  /** The hint under the header. */
  text?: string;
  children: ReactNode;
  /** The last row ("Другое гражданство", "Другой банк"), shown only when `showAction` is set. */
  actionLabel?: string;
  onAction?: () => void;
  showAction?: boolean;
  /** Kept clear below the list: the bottom button's room. */
  bottomSpace?: number;
  testID?: string;
}

/**
 * A choice page's body, inside the page's scrolling: the hint, the chips in wrapping rows, then the
 * row that opens the full list.
 */
export function ChoiceListLayout({
  header,
  text,
  children,
  actionLabel,
  onAction,
  showAction = false,
  bottomSpace = 36,
  testID,
}: ChoiceListLayoutProps) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={{ paddingBottom: bottomSpace }} testID={testID}>
      {header}
      {text !== undefined ? (
        <Text style={[textStyles.text14Regular, styles.text, { color: colors.textSecondary }]}>{text}</Text>
      ) : null}
      <View style={styles.wrap}>
        {children}
        {showAction && actionLabel !== undefined ? (
          <PressableOpacity
            onPress={onAction}
            accessibilityLabel={actionLabel}
            testID={testID && `${testID}-action`}
            style={[styles.item, styles.fullWidth, styles.action, { borderColor: colors.neutralBorder }]}
          >
            <Text style={[textStyles.text16Medium, styles.actionLabel]}>{actionLabel}</Text>
            <AppIcon glyph={Glyph.chevronRight} size={20} color={colors.textTertiary} />
          </PressableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { paddingHorizontal: 16, paddingBottom: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 10, paddingHorizontal: 16 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 14,
    borderWidth: 1,
  },
  fullWidth: { width: '100%' },
  action: { justifyContent: 'space-between' },
  actionLabel: { flex: 1 },
});
