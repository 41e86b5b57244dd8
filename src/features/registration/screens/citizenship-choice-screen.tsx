import { StyleSheet, View } from 'react-native';

import type { CitizenshipEntity } from '../../../data/employee/employee-part-entities';
import { useValueHolder } from '../../../ui_kit/builders';
import { BottomActionButton } from '../../../ui_kit/buttons';
import { CollapsingTitleBar } from '../../../ui_kit/headers';
import { useAppTheme } from '../../../ui_kit/theme';
import { ChoiceListItem, ChoiceListLayout } from './choice-list';
import {
  citizenshipButtonState,
  CITIZENSHIP_TEXTS,
  type CitizenshipChoiceWidgetModel,
} from './citizenship-choice-screen-state';

function CitizenshipRow({
  citizenship,
  chosenId,
  state,
  fullWidth = false,
}: {
  citizenship: CitizenshipEntity;
  chosenId: number | null;
  state: CitizenshipChoiceWidgetModel;
  fullWidth?: boolean;
}) {
  return (
    <ChoiceListItem
      label={citizenship.name}
      iconUrl={citizenship.logoUrl}
      selected={citizenship.id === chosenId}
      onTap={() => state.choose(citizenship)}
      fullWidth={fullWidth}
      testID={`citizenship-${citizenship.id}`}
    />
  );
}

/** "Какое у вас гражданство?": the first nine, the one chosen from the full list, "Продолжить". */
export function CitizenshipChoiceScreen({ state }: { state: CitizenshipChoiceWidgetModel }) {
  const { colors } = useAppTheme();
  const { model } = state;
  const chosenId = useValueHolder(model.chosenId);
  const extra = useValueHolder(model.extra);
  const screenState = useValueHolder(model.state);
  return (
    <View style={[styles.page, { backgroundColor: colors.cardWhite }]} testID="citizenship-choice-screen">
      <CollapsingTitleBar
        title={CITIZENSHIP_TEXTS.title}
        showBack
        showClose={false}
        onBack={() => state.back()}
        barColor={colors.cardWhite}
      >
        <ChoiceListLayout
          actionLabel={CITIZENSHIP_TEXTS.other}
          onAction={() => void state.openOther()}
          showAction={model.showOther}
          testID="citizenship-list"
        >
          {extra !== null ? (
            <CitizenshipRow citizenship={extra} chosenId={chosenId} state={state} fullWidth />
          ) : null}
          {model.topList.map((citizenship) => (
            <CitizenshipRow
              key={citizenship.id}
              citizenship={citizenship}
              chosenId={chosenId}
              state={state}
            />
          ))}
        </ChoiceListLayout>
      </CollapsingTitleBar>
      <BottomActionButton
        label={CITIZENSHIP_TEXTS.continue}
        state={citizenshipButtonState(screenState, chosenId)}
        onPressed={state.submit}
        testID="citizenship-continue"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
