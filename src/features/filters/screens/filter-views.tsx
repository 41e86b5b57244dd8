/*
 * Draws the building blocks of the filter screens: cards, titles, the reset action, the bottom
 * button, highlighted text, and the switch and picker rows. None of them keeps state; values come
 * in as props and taps go out through callbacks, so the caller must pass the new value back for a
 * change to show. Colours and text styles are read from the theme on each render. The switch and
 * picker rows are built on the same card, which gives them a common padding. Ids of inner parts
 * are derived from the testID of the whole, which tests rely on.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { splitAroundMatches } from '../../../core/text/split-around-matches';
import { ActionsTextButton, MainButton } from '../../../ui_kit/buttons';
import { ButtonState } from '../../../ui_kit/buttons/button-state';
import { FadeSize } from '../../../ui_kit/rows';
import { AppSwitch } from '../../../ui_kit/selection';
import { AppIcon, Glyph } from '../../../ui_kit/icons';
import { PressableOpacity } from '../../../ui_kit/tap';
import { useAppTheme } from '../../../ui_kit/theme';
import type { SelectedValuesSummary } from '../model/detailed-filter-rules';

/** A full-width block on the card colour. */
export function FilterCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.cardWhite }]}>
      {children}
    </View>
  );
}

/** The title of a group of sections ("Оплата", "Время смены" ...). */
export function FilterGroupHeader({ title }: { title: string }) {
  const { textStyles } = useAppTheme();
  return (
    <Text accessibilityRole="header" style={[textStyles.text20Semibold, styles.groupHeader]}>
      {title}
    </Text>
  );
}

/** A section's or a picker group's title; inside a card it takes the card's own padding. */
export function FilterSectionTitle({
  title,
  inCard = false,
  testID,
}: {
  title: string;
  inCard?: boolean;
  testID?: string;
}) {
  // The card already pads its content by 16 at the sides and 12 at the top, so inside it the title
  // adds a bottom margin alone. With the other style the text would start 32 from the edge and no
  // longer line up with the rest of the card.
  const { textStyles } = useAppTheme();
  return (
    <Text
      testID={testID}
      style={[textStyles.text16Semibold, inCard ? styles.cardTitle : styles.sectionTitle]}
    >
      {title}
    </Text>
  );
}

/** The app bar's "Сбросить": there while visible, fading in and out. */
export function ResetTextAction({
  visible,
  onTap,
  testID,
}: {
  visible: boolean;
  onTap: () => void;
  testID?: string;
}) {
  // Visibility is handed to FadeSize instead of leaving the button out of the tree, since a button
  // removed at once could not fade away. The size follows on both axes, so the hidden action
  // leaves no gap in the bar.
  return (
    <FadeSize visible={visible} duration={200} axis="both">
      <ActionsTextButton label="Сбросить" large onPressed={onTap} style={styles.reset} testID={testID} />
    </FadeSize>
  );
}

/** The main button at the bottom of a filter screen, above the bottom inset. */
export function BottomButtonBar({
  label,
  onTap,
  state = ButtonState.active,
  children,
  testID,
}: {
  label: string;
  onTap: () => void;
  state?: ButtonState;
  /** Drawn above the button (the result bar's counts). */
  children?: ReactNode;
  /**
   * Goes on the bar itself; the button gets the same id with "-button" added, or none when this is
   * absent.
   */
  testID?: string;
}) {
  const { colors } = useAppTheme();
  // The inset is added to the fixed 16, so an inset of 34 gives a bottom padding of 50 and an
  // inset of 0 still leaves 16 below the button.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[styles.bottomBar, { backgroundColor: colors.background, paddingBottom: 16 + insets.bottom }]}
    >
      {children}
      <MainButton
        label={label}
        state={state}
        onPressed={onTap}
        primary
        large
        testID={testID ? `${testID}-button` : undefined}
      />
    </View>
  );
}

/** The text with the parts that match the search drawn in the accent colour. */
export function HighlightedText({
  text,
  query,
  style,
  numberOfLines,
  testID,
}: {
  text: string;
  query: string;
  style: TextStyle | TextStyle[];
  numberOfLines?: number;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  // Null means there is nothing to split, and the text is drawn whole. Otherwise the parts, joined
  // in order, must give the text back, with each match as a part of its own: "Азбука Вкуса" with
  // "вкус" becomes "Азбука ", "Вкус", "а".
  const parts = splitAroundMatches(text, query);
  // Matches are recognised by comparing in lower case, while the part itself is drawn as written,
  // so the name keeps its capitals. The check for an empty part below keeps empty pieces from
  // counting as matches of an empty query.
  const lowerQuery = query.toLowerCase();
  return (
    <Text testID={testID} style={style} numberOfLines={numberOfLines}>
      {parts === null
        ? text
        : parts.map((part, index) =>
            part !== '' && part.toLowerCase() === lowerQuery ? (
              <Text key={index} style={{ color: colors.accent }}>
                {part}
              </Text>
            ) : (
              part
            ),
          )}
    </Text>
  );
}

// Kept as text: reading drawings from asset files takes an XML and CSS parser into the bundle.
const switchIcons: Readonly<Record<'thunder' | 'night', string>> = {
  thunder: `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20" fill="none">
  <g transform="rotate(15 10 10)">
    <path d="M11.4 1.5 4.2 11.2h4.9l-1.2 7.3 7.3-9.9h-5l1.2-7.1Z" fill="currentColor"/>
  </g>
</svg>`,
  night: `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20" fill="none">
  <path d="M12.9 2.2a7.9 7.9 0 1 0 5 12.4 6.4 6.4 0 0 1-5-12.4Z" fill="currentColor"/>
  <circle cx="15.6" cy="4.4" r="0.9" fill="currentColor"/>
  <circle cx="17.6" cy="8.2" r="0.6" fill="currentColor"/>
</svg>`,
};

/** One of the two switch icons, 20 × 20, in the given colour. */
export function FilterSwitchIcon({ icon, color }: { icon: 'thunder' | 'night'; color: string }) {
  // The drawings fill with currentColor, which SvgXml takes from its color prop; a fixed fill in
  // the markup would ignore the theme. The box of the same size reserves the icon's place in the
  // row.
  return (
    <View style={styles.icon}>
      <SvgXml xml={switchIcons[icon]} width={20} height={20} color={color} />
    </View>
  );
}

/** An optional icon, the title (two lines at most) and the switch. */
export function FilterSwitchRow({
  icon,
  title,
  value,
  onChanged,
  testID,
}: {
  icon?: 'thunder' | 'night';
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  testID?: string;
}) {
  // Without an icon the title moves to the card's edge, as the row's gap applies just between
  // children that are there. The title takes the remaining width, which keeps the switch at the
  // right, and it doubles as the switch's spoken label.
  const { colors, textStyles } = useAppTheme();
  return (
    <FilterCard testID={testID}>
      <View style={styles.switchRow}>
        {icon !== undefined && <FilterSwitchIcon icon={icon} color={colors.accent} />}
        <Text numberOfLines={2} ellipsizeMode="tail" style={[textStyles.text16Regular, styles.flex]}>
          {title}
        </Text>
        <AppSwitch
          value={value}
          onChanged={onChanged}
          accessibilityLabel={title}
          testID={testID ? `${testID}-switch` : undefined}
        />
      </View>
    </FilterCard>
  );
}

/** A group with too many values for chips: its title, what is chosen, and the way to its picker. */
export function FilterPickerRow({
  title,
  summary,
  onTap,
  testID,
}: {
  title: string;
  summary: SelectedValuesSummary | null;
  onTap: () => void;
  testID?: string;
}) {
  // With nothing chosen the title is the row's main text. Once there is a summary it shrinks to a
  // small grey caption above the chosen names. The names and the "more" part are joined with
  // nothing between them, so the space in "Магнит и еще 2" has to come from the summary itself.
  const { colors, textStyles } = useAppTheme();
  return (
    <PressableOpacity onPress={onTap} accessibilityLabel={title} testID={testID}>
      <FilterCard>
        <View style={styles.pickerRow}>
          <View style={styles.flex}>
            <Text
              style={
                summary === null
                  ? textStyles.text16Regular
                  : [textStyles.text12Regular, { color: colors.textTertiary }]
              }
            >
              {title}
            </Text>
            {summary !== null && (
              <Text style={[textStyles.text16Regular, styles.summary]} testID={testID && `${testID}-summary`}>
                {summary.names}
                {summary.more !== null && <Text style={{ color: colors.textTertiary }}>{summary.more}</Text>}
              </Text>
            )}
          </View>
          <AppIcon glyph={Glyph.chevronRight} size={24} color={colors.textHint} />
        </View>
      </FilterCard>
    </PressableOpacity>
  );
}

/**
 * Both kinds of row have a minimum height of 28, which with the card's 12 above and below makes at
 * least 52. Keep the two equal so that switch rows and picker rows line up in height.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { width: '100%', paddingHorizontal: 16, paddingVertical: 12 },
  groupHeader: { marginHorizontal: 16, marginTop: 24, marginBottom: 12 },
  sectionTitle: { marginHorizontal: 16, marginVertical: 12 },
  cardTitle: { marginBottom: 12 },
  reset: { paddingHorizontal: 16 },
  bottomBar: { paddingHorizontal: 16, paddingTop: 12 },
  icon: { width: 20, height: 20 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 28 },
  pickerRow: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  summary: { marginTop: 2 },
});
