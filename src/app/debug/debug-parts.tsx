/*
 * Holds the building blocks the debug screens share: a titled card, a row that opens another
 * screen, and the page and list styles. The components keep no state; they take colours and text
 * styles from the current theme and pass taps to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, Glyph } from '../../ui_kit/icons';
import { TapArea } from '../../ui_kit/tap';
import { useAppTheme } from '../../ui_kit/theme';

/** One white block of a debug screen, with its title when it has one. */
export function DebugCard({
  title,
  children,
  testID,
}: {
  /**
   * Left out, no header is rendered at all, so screen readers don't meet an empty heading.
   */
  title?: string;
  children: ReactNode;
  testID?: string;
}) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.cardWhite }]}>
      {title !== undefined && (
        <Text accessibilityRole="header" style={[textStyles.text18Bold, styles.title]}>
          {title}
        </Text>
      )}
      {children}
    </View>
  );
}

/** A tappable row that opens another screen. */
export function DebugEntryRow({
  title,
  onTap,
  testID,
}: {
  /**
   * Also serves as the accessibility label, so the row is announced and found by its visible text.
   */
  title: string;
  onTap: () => void;
  testID?: string;
}) {
  const { colors, textStyles } = useAppTheme();
  return (
    <TapArea testID={testID} onPress={onTap} accessibilityRole="button" accessibilityLabel={title}>
      <View style={styles.row}>
        <Text style={[textStyles.text16Medium, styles.rowTitle]}>{title}</Text>
        <AppIcon glyph={Glyph.chevronRight} size={24} color={colors.textHint} />
      </View>
    </TapArea>
  );
}

export const debugPageStyles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 8, gap: 8 },
});

/**
 * The title's margin adds to the card's gap, putting 8 + 4 = 12 points under it. `rowTitle` takes
 * the free width, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 8 },
  title: { marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  rowTitle: { flex: 1 },
});
