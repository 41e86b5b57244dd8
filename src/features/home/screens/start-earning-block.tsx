import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FaqLinkEntity } from '../../../data/shifts/faq-link-entity';
import { useValueHolder } from '../../../ui_kit/builders';
import { ButtonState, MainButton, SmallButton } from '../../../ui_kit/buttons';
import { RoundedCard } from '../../../ui_kit/cards';
import { AppIcon, Glyph } from '../../../ui_kit/icons';
import { useAppTheme } from '../../../ui_kit/theme';
import {
  START_EARNING_TITLE,
  stageRows,
  type HomeStepCard,
  type WorkingWithAppStageState,
} from '../model/home-steps';
import type { MainTabScreenState } from './main-tab-screen-state';

function StageRow({ step, look }: { step: HomeStepCard; look: WorkingWithAppStageState }) {
  const { colors, textStyles } = useAppTheme();
  const circle =
    look === 'completed' ? colors.successLight : look === 'current' ? colors.accent : colors.neutralStrong;
  const glyphColor = look === 'completed' ? colors.success : colors.onAccent;
  const titleColor =
    look === 'completed' ? colors.success : look === 'current' ? colors.accent : colors.textDisabled;
  return (
    <View style={styles.row} testID={`home-stage-${look}`}>
      <View style={[styles.circle, { backgroundColor: circle }]}>
        <AppIcon
          glyph={look === 'completed' ? Glyph.check : step.icon}
          size={look === 'completed' ? 22 : 18}
          color={glyphColor}
        />
      </View>
      <Text style={[textStyles.text16Semibold, styles.stageTitle, { color: titleColor }]}>{step.title}</Text>
    </View>
  );
}

function Connector() {
  const { colors } = useAppTheme();
  return <View style={[styles.connector, { backgroundColor: colors.neutralBorder }]} />;
}

/** "Начните зарабатывать с Келмо": the stages up to the current one and its button. */
export function StartEarningBlock({
  state,
  steps,
  current,
}: {
  state: MainTabScreenState;
  steps: readonly HomeStepCard[];
  current: number;
}) {
  const { textStyles } = useAppTheme();
  const loading = useValueHolder(state.model.stageActionLoading);
  const rows = stageRows(steps, current);
  const step = rows.find((row) => row.state === 'current')?.step;
  return (
    <RoundedCard radius={32} testID="home-start-earning">
      <Text accessibilityRole="header" style={[textStyles.text22ExtraBold, styles.blockTitle]}>
        {START_EARNING_TITLE}
      </Text>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <Connector /> : null}
          <StageRow step={row.step} look={row.state} />
        </Fragment>
      ))}
      {step?.buttonText != null && step.onTap !== null ? (
        <MainButton
          label={step.buttonText}
          primary={step.highlighted}
          large
          state={loading ? ButtonState.loading : ButtonState.active}
          onPressed={step.onTap}
          style={styles.button}
        />
      ) : null}
    </RoundedCard>
  );
}

export const SELF_EMPLOYMENT_TITLE = 'Кто такой самозанятый и как им стать?';
export const SELF_EMPLOYMENT_TEXT =
  'Совместно с Мой Налог собрали всю информацию о статусе самозанятого и подготовили пошаговое руководство для оформления статуса';

/** What self-employment is, with the help articles about it. */
export function SelfEmploymentCard({
  links,
  onOpen,
}: {
  links: readonly FaqLinkEntity[];
  onOpen: (link: FaqLinkEntity) => void;
}) {
  const { colors, textStyles } = useAppTheme();
  return (
    <RoundedCard style={styles.selfEmployment} testID="home-self-employment">
      <Text style={textStyles.text18Bold}>{SELF_EMPLOYMENT_TITLE}</Text>
      <Text style={[textStyles.text14Regular, styles.selfEmploymentText, { color: colors.textSecondary }]}>
        {SELF_EMPLOYMENT_TEXT}
      </Text>
      {links.length > 0 ? (
        <View style={styles.links}>
          {links.map((link, index) => (
            <SmallButton
              key={`${index}-${link.uri}`}
              label={link.title}
              white={false}
              state={ButtonState.active}
              onPressed={() => onOpen(link)}
            />
          ))}
        </View>
      ) : null}
    </RoundedCard>
  );
}

const styles = StyleSheet.create({
  blockTitle: { marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  stageTitle: { flex: 1, marginLeft: 14 },
  connector: { width: 2, height: 12, marginLeft: 16 },
  button: { marginTop: 24 },
  selfEmployment: { marginHorizontal: 8 },
  selfEmploymentText: { marginTop: 4 },
  links: { marginTop: 16, gap: 4, alignItems: 'flex-start' },
});
