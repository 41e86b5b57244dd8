import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DocTypeInfoRegistrationEntity } from '../../../data/documents/doc-type-entity';
import type { RegistrationType } from '../../../data/enums/employee-enums';
import type { FaqLinkEntity } from '../../../data/shifts/faq-link-entity';
import { useValueHolder } from '../../../ui_kit/builders';
import { BottomActionButton, IconTextLink } from '../../../ui_kit/buttons';
import { buildBackCloseAppBar } from '../../../ui_kit/headers';
import { AppIcon, Glyph } from '../../../ui_kit/icons';
import { PressableOpacity } from '../../../ui_kit/tap';
import { useAppTheme } from '../../../ui_kit/theme';
import {
  METHOD_CHOICE_TEXTS,
  registrationMethodTexts,
  type RegistrationMethodChoiceWidgetModel,
} from './registration-method-choice-screen-state';

export interface RegistrationMethodCardProps {
  method: DocTypeInfoRegistrationEntity;
  selected: boolean;
  onTap: (type: RegistrationType) => void;
  onLink: (link: FaqLinkEntity) => void;
}

/** One way to earn: its title, its bullets and its help links; the chosen one is outlined. */
export const RegistrationMethodCard = memo(function RegistrationMethodCard({
  method,
  selected,
  onTap,
  onLink,
}: RegistrationMethodCardProps) {
  const { colors, textStyles } = useAppTheme();
  const texts = registrationMethodTexts(method.type);
  return (
    <PressableOpacity
      onPress={() => onTap(method.type)}
      accessibilityRole="radio"
      accessibilityLabel={texts.title}
      accessibilityState={{ checked: selected }}
      testID={`registration-method-${method.type}`}
      style={[
        styles.card,
        {
          backgroundColor: selected ? colors.accentSubtle : colors.cardWhite,
          borderColor: selected ? colors.accent : colors.neutralBorder,
        },
      ]}
    >
      <AppIcon
        glyph={selected ? Glyph.checkCircle : Glyph.optionUnselected}
        size={24}
        color={selected ? colors.accent : colors.textDisabled}
      />
      <View style={styles.column}>
        <Text style={[textStyles.text16Bold, styles.title]}>{texts.title}</Text>
        {texts.bullets.map((bullet) => (
          <Text key={bullet} style={[textStyles.text14Regular, { color: colors.textSecondary }]}>
            {`• ${bullet}`}
          </Text>
        ))}
        {method.faqLinks.map((link, index) => (
          <IconTextLink
            key={`${index}-${link.uri}`}
            text={link.title}
            compactBottom={index === method.faqLinks.length - 1}
            onTap={() => onLink(link)}
          />
        ))}
      </View>
    </PressableOpacity>
  );
});

/** "Как хотите зарабатывать?": the server's methods as cards and "Продолжить". */
export function RegistrationMethodChoiceScreen({ state }: { state: RegistrationMethodChoiceWidgetModel }) {
  const { colors, textStyles } = useAppTheme();
  const selectedType = useValueHolder(state.selectedType);
  const buttonState = useValueHolder(state.buttonState);
  return (
    <View style={[styles.page, { backgroundColor: colors.cardWhite }]} testID="registration-method-screen">
      {buildBackCloseAppBar(() => state.back(), { onBack: () => state.back() })}
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={[textStyles.text24ExtraBold, styles.heading]}>
          {METHOD_CHOICE_TEXTS.title}
        </Text>
        {state.registrationList.map((method, index) => (
          <RegistrationMethodCard
            key={`${index}-${method.type}`}
            method={method}
            selected={method.type === selectedType}
            onTap={state.onMethodTap}
            onLink={state.openFaqLink}
          />
        ))}
      </ScrollView>
      <BottomActionButton
        label={METHOD_CHOICE_TEXTS.continue}
        state={buttonState}
        onPressed={() => void state.onContinue()}
        testID="registration-method-continue"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  heading: { paddingTop: 8, paddingBottom: 12 },
  card: { flexDirection: 'row', gap: 12, padding: 16, borderRadius: 20, borderWidth: 1 },
  column: { flex: 1, gap: 6 },
  title: { marginBottom: 2 },
});
