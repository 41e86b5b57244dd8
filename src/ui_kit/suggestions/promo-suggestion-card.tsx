/*
 * Lays out a promotional card in three layers: the gradient, then the optional picture, then the
 * texts and buttons, which therefore stay on top where they overlap. The card keeps no state and
 * does not hide itself after a press; the caller does that in its callbacks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LinearGradientFill } from '../builders/linear-gradient-fill';
import { SizedKitButton, SmallButton } from '../buttons';
import { useAppTheme, type GradientColors } from '../theme';

export interface PromoSuggestionCardProps {
  /** From the top-left corner to the bottom-right one. */
  gradientColors: GradientColors;
  title: string;
  subtitle: string;
  actionLabel: string;
  laterLabel: string;
  onAction: () => void;
  onLater: () => void;
  /** Drawn under the text; whatever reaches past the card's edges is cut at its rounded corners. */
  picture?: ReactNode;
  /**
   * Also the stem for the buttons' ids: "card" gives "card-action" and "card-later". Without it
   * the buttons get no id either.
   */
  testID?: string;
}

/** A bright gradient card that offers an optional action and a "not now". */
export function PromoSuggestionCard({
  gradientColors,
  title,
  subtitle,
  actionLabel,
  laterLabel,
  onAction,
  onLater,
  picture,
  testID,
}: PromoSuggestionCardProps) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View testID={testID} style={styles.card}>
      <LinearGradientFill colors={gradientColors} from={{ x: 0, y: 0 }} to={{ x: 1, y: 1 }} />
      {picture}
      <View style={styles.content}>
        <Text style={[textStyles.text18Bold, { color: colors.cardWhite }]}>{title}</Text>
        <Text style={[textStyles.text14Regular, styles.subtitle, { color: colors.onAccent }]}>
          {subtitle}
        </Text>
        <View style={styles.buttons}>
          <SmallButton
            label={actionLabel}
            state="active"
            onPressed={onAction}
            white
            testID={testID ? `${testID}-action` : undefined}
          />
          <View style={styles.buttonGap} />
          <SizedKitButton
            size="small"
            label={laterLabel}
            onPressed={onLater}
            testID={testID ? `${testID}-later` : undefined}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The card's overflow setting is what trims a picture placed with negative offsets: one at right
 * -8 and bottom -14 loses the 8 and 14 units that reach past the edges. Removing it would also
 * square off the gradient's corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 32, overflow: 'hidden' },
  content: { paddingLeft: 16, paddingTop: 24, paddingRight: 16, paddingBottom: 16 },
  subtitle: { marginTop: 4 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  buttonGap: { width: 4 },
});
