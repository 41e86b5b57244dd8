import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { ButtonState, MainButton } from '../../../ui_kit/buttons';
import { buildCloseAppBar } from '../../../ui_kit/headers';
import { useAppTheme } from '../../../ui_kit/theme';
import { SUCCESS_PICTURES, type RegistrationSuccessWidgetModel } from './registration-success-screen-state';

// The two drawings live here as text, like the kit's other small pictures.
const PICTURES: Readonly<Record<string, { xml: string; width: number }>> = {
  [SUCCESS_PICTURES.selfEmployed]: {
    width: 66,
    xml: `<svg xmlns="http://www.w3.org/2000/svg" width="66" height="66" viewBox="0 0 66 66" fill="none">
  <circle cx="33" cy="33" r="33" fill="#E0F5ED"/>
  <rect x="19" y="14" width="28" height="36" rx="5" fill="#FFFFFF" stroke="#0EB477" stroke-width="3"/>
  <path d="M25 24h16M25 31h16M25 38h9" stroke="#0EB477" stroke-width="3" stroke-linecap="round"/>
  <circle cx="45" cy="45" r="10" fill="#0EB477"/>
  <path d="M40.5 45.2l3.2 3.2 5.8-6.4" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  },
  [SUCCESS_PICTURES.partner]: {
    width: 66,
    xml: `<svg xmlns="http://www.w3.org/2000/svg" width="66" height="66" viewBox="0 0 66 66" fill="none">
  <circle cx="33" cy="33" r="33" fill="#EAE0FF"/>
  <path d="M24 17c2 0 3.5 4.5 4.5 8 .5 2-1.5 3.5-3 4.5 1.8 4 5 7.2 9 9 1-1.5 2.5-3.5 4.5-3 3.5 1 8 2.5 8 4.5 0 4-3.5 7-7 7C29 47 19 37 19 25c0-3.5 2-8 5-8z" fill="#8D00FF"/>
  <path d="M38 18a10 10 0 0 1 10 10M38 24a4 4 0 0 1 4 4" stroke="#8D00FF" stroke-width="3" stroke-linecap="round"/>
</svg>`,
  },
};

/** What happens next after either registration, and the two ways on. */
export function RegistrationSuccessScreen({ state }: { state: RegistrationSuccessWidgetModel }) {
  const { colors, textStyles } = useAppTheme();
  const { texts } = state;
  const picture = PICTURES[texts.picture];
  return (
    <View style={[styles.page, { backgroundColor: colors.cardWhite }]} testID="registration-success-screen">
      {buildCloseAppBar({ onClose: state.goOn })}
      <SafeAreaView edges={['bottom']} style={styles.body}>
        {picture !== undefined ? (
          <SvgXml xml={picture.xml} width={picture.width} height={66} testID="registration-success-picture" />
        ) : null}
        <Text accessibilityRole="header" style={[textStyles.text24ExtraBold, styles.title]}>
          {texts.title}
        </Text>
        {texts.firstText !== '' ? (
          <Text style={[textStyles.text16Regular, styles.text, { color: colors.textSecondary }]}>
            {texts.firstText}
          </Text>
        ) : null}
        <Text style={[textStyles.text16Regular, styles.text, { color: colors.textSecondary }]}>
          {texts.secondText}
        </Text>
        <View style={styles.flex} />
        <MainButton
          label={texts.upperButton}
          state={ButtonState.active}
          onPressed={state.upperAction}
          primary={false}
          large
          testID="registration-success-upper"
        />
        <View style={styles.gap} />
        <MainButton
          label={texts.lowerButton}
          state={ButtonState.active}
          onPressed={state.lowerAction}
          primary
          large
          testID="registration-success-lower"
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16 },
  title: { marginTop: 24, marginBottom: 12 },
  text: { marginBottom: 12 },
  flex: { flex: 1 },
  gap: { height: 12 },
});
