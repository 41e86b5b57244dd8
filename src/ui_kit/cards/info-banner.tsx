import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, type AppColors } from '../theme';

/** The server's style codes (any other code reads as `neutral` before it gets here). */
export type BannerKind = 'primary' | 'warning' | 'neutral' | 'success' | 'error';

type ColorPair = { background: keyof AppColors; text: keyof AppColors };

const kindColors: Record<BannerKind, ColorPair> = {
  primary: { background: 'accentSoft', text: 'accent' },
  warning: { background: 'warningPale', text: 'warning' },
  neutral: { background: 'neutralFill', text: 'textDisabled' },
  success: { background: 'successLight', text: 'success' },
  error: { background: 'errorLight', text: 'error' },
};

export function bannerColors(kind: BannerKind, colors: AppColors): { background: string; text: string } {
  const pair = kindColors[kind] ?? kindColors.neutral;
  return { background: colors[pair.background], text: colors[pair.text] };
}

export interface InfoBannerProps {
  title: string;
  description?: string;
  kind: BannerKind;
  testID?: string;
}

/** A coloured status banner; the title is always shown in capitals. */
export function InfoBanner({ title, description, kind, testID }: InfoBannerProps) {
  const { colors, textStyles } = useAppTheme();
  const palette = bannerColors(kind, colors);
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: palette.background }]}>
      <Text style={[textStyles.text16Bold, styles.title, { color: palette.text }]}>
        {title.toUpperCase()}
      </Text>
      {description ? (
        <Text style={[textStyles.text16Regular, styles.description, { color: palette.text }]}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 10, alignItems: 'flex-start' },
  title: { textAlign: 'left' },
  description: { marginTop: 6 },
});
