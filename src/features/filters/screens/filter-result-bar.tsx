import { StyleSheet, Text, View } from 'react-native';

import { useValueHolder } from '../../../ui_kit/builders';
import { ButtonState } from '../../../ui_kit/buttons/button-state';
import { DotSeparator } from '../../../ui_kit/cards';
import { useAppTheme } from '../../../ui_kit/theme';
import { resultBarModel } from '../model/detailed-filter-rules';
import type { FilterDetailedScreenState } from './filter-detailed-screen-state';
import { BottomButtonBar } from './filter-views';

/** The counts of the current settings and the button that applies them (or asks again). */
export function FilterResultBar({ state, today }: { state: FilterDetailedScreenState; today: () => Date }) {
  const { colors, textStyles } = useAppTheme();
  const counts = useValueHolder(state.resultCounts);
  const resetEnabled = useValueHolder(state.resetEnabled);
  const periodDays = useValueHolder(state.model.shiftFilterPeriodDays);
  const settings = useValueHolder(state.settings);
  const bar = resultBarModel(counts, resetEnabled, periodDays, settings.selectedDate, today());
  if (bar === null) return null;
  const textStyle = [textStyles.text14Medium, { color: colors.textPrimary }];
  return (
    <BottomButtonBar
      label={bar.label}
      state={bar.active ? ButtonState.active : ButtonState.inactive}
      onTap={() => (bar.action === 'retry' ? void state.requestFilters() : state.applyFilters())}
      testID="filter-result-bar"
    >
      {bar.foundText !== null && (
        <View style={styles.counts} testID="filter-result-counts">
          <Text style={textStyle}>{bar.foundText}</Text>
          {bar.dayText !== null && (
            <>
              <DotSeparator color={colors.textPrimary} />
              <Text style={textStyle}>{bar.dayText}</Text>
            </>
          )}
        </View>
      )}
    </BottomButtonBar>
  );
}

const styles = StyleSheet.create({
  counts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
});
