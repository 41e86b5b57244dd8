import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ButtonState, MainButton } from '../../../../ui_kit/buttons';
import { useAppTheme } from '../../../../ui_kit/theme';
import { BookingTexts } from './booking-texts';

// The two outcome pictures, kept as text like the kit's error pictures.
const SUCCESS_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96" fill="none">
  <circle cx="48" cy="48" r="46" fill="#E3F7E8"/>
  <circle cx="48" cy="48" r="30" fill="#2DB45A"/>
  <path d="M35 49l9 9 18-19" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
const FAILED_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96" fill="none">
  <circle cx="48" cy="48" r="46" fill="#FFE3E3"/>
  <circle cx="48" cy="48" r="30" fill="#F84445"/>
  <path d="M38 38l20 20M58 38L38 58" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>
</svg>`;

export interface BookingResultViewProps {
  isSuccess: boolean;
  message: string;
  onPressed: () => void;
}

/** The sheet over the catalog that tells how the booking ended (the router draws its frame). */
export function BookingResultView({ isSuccess, message, onPressed }: BookingResultViewProps) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={styles.column} testID="booking-result">
      <SvgXml
        xml={isSuccess ? SUCCESS_ICON : FAILED_ICON}
        width={96}
        height={96}
        testID={isSuccess ? 'booking-success-icon' : 'booking-failed-icon'}
      />
      <View style={styles.gap16} />
      <Text style={[textStyles.text24ExtraBold, styles.centred]} accessibilityRole="header">
        {isSuccess ? BookingTexts.successTitle : BookingTexts.failureTitle}
      </Text>
      <View style={styles.gap16} />
      <Text style={[textStyles.text16Regular, styles.centred, { color: colors.textSecondary }]}>
        {message}
      </Text>
      <View style={styles.gap28} />
      <MainButton
        label={isSuccess ? BookingTexts.successButton : BookingTexts.failureButton}
        state={ButtonState.active}
        onPressed={onPressed}
        primary
        large
        style={styles.button}
        testID="booking-result-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
  gap16: { height: 16 },
  gap28: { height: 28 },
});
