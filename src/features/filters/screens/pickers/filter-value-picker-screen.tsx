/*
 * Lays out a value picker: a search field and reset action on top, grouped rows with checkboxes in
 * the middle, and the apply button below. The screen holds no choices itself; it subscribes to the
 * state's holders and sends edits and taps back to the state. A search changes the grouping's
 * visible map and a tap changes the selection, and either one redraws the list. Each picker
 * supplies its own group headers and rows, and can build them from the two row components here,
 * which share one checkbox layout.
 */
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SimpleAppBar } from '../../../../ui_kit/app-bar';
import { useValueHolder } from '../../../../ui_kit/builders';
import { animationsEnabled } from '../../../../ui_kit/motion';
import { SearchTextInputFormatter } from '../../../../ui_kit/inputs';
import { KeyboardDismissArea } from '../../../../ui_kit/inputs/keyboard-dismiss-area';
import { SearchField } from '../../../../ui_kit/search';
import { CheckboxButton } from '../../../../ui_kit/selection';
import { PressableHighlight } from '../../../../ui_kit/tap';
import { useAppTheme } from '../../../../ui_kit/theme';
import type { FiltersValueEntity } from '../../model/filter-entities';
import type { FilterValuesGrouping } from '../../model/filter-values-grouping';
import { BottomButtonBar, ResetTextAction } from '../filter-views';
import type { FilterValuePickerState } from './filter-value-picker-state';

/** The kit's text for a search that matches nothing. */
export const NOTHING_FOUND_TEXT = 'По вашему запросу ничего не найдено, попробуйте изменить запрос';

export interface FilterValuePickerScreenProps<K> {
  /**
   * Its current grouping has to be the one passed as grouping below. Otherwise the search would
   * filter one set of groups while the list shows another.
   */
  state: FilterValuePickerState;
  hint: string;
  maxLength: number;
  /** The grouping shown now (the metro picker switches between two). */
  grouping: FilterValuesGrouping<K>;
  /** Under the app bar (the metro picker's sort switch). */
  subHeader?: ReactNode;
  /** A new key fades the list in again (the metro picker's two views). */
  bodyKey?: string;
  /**
   * Receives the search text along with the key, so that a header can highlight the match as rows
   * do.
   */
  groupHeader: (key: K, query: string) => ReactNode;
  /**
   * Turns a group key into the React key. The default, String, suits text keys; plain objects
   * would all become "[object Object]" and collide, so a picker with object keys must pass its
   * own.
   */
  keyText?: (key: K) => string;
  row: (value: FiltersValueEntity, query: string) => ReactNode;
  testID: string;
}

/** The shape all four pickers share: search in the app bar, groups of rows, "Применить". */
export function FilterValuePickerScreen<K>({
  state,
  hint,
  maxLength,
  grouping,
  subHeader,
  bodyKey,
  groupHeader,
  keyText = String,
  row,
  testID,
}: FilterValuePickerScreenProps<K>) {
  const { colors, textStyles } = useAppTheme();
  // Holds just the groups and values that pass the search, in display order. An empty map swaps
  // the list for the "nothing found" text.
  const visible = useValueHolder(grouping.visible);
  // Used for highlighting alone. The filtering takes another path, from the field's onChanged to
  // state.search, so setting the controller's text by itself does not narrow the list.
  const query = useValueHolder(state.searchController);
  const resetEnabled = useValueHolder(state.resetEnabled);
  // Rows follow the checkboxes.
  useValueHolder(state.selection);
  // One element serves under the headers and after the rows; it has no state, so it can be used
  // many times.
  const divider = <View style={[styles.divider, { backgroundColor: colors.neutralFill }]} />;
  // Just the list sits inside the fade; the app bar and the apply button stay steady when the view
  // changes. Taps are marked as "handled" in the scroll view so that a row reacts at the first tap
  // even while the keyboard is open.
  return (
    <View style={[styles.flex, { backgroundColor: colors.cardWhite }]} testID={testID}>
      <SimpleAppBar
        showBack
        onBack={() => state.back()}
        title={
          <SearchField
            hint={hint}
            controller={state.searchController}
            onChanged={(text) => state.search(text)}
            onClear={() => state.clearSearch()}
            inputFormatters={[SearchTextInputFormatter]}
            maxLength={maxLength}
            autofocus
            testID={`${testID}-search`}
          />
        }
        actions={[
          <ResetTextAction
            key="reset"
            visible={resetEnabled}
            onTap={() => state.resetSelection()}
            testID={`${testID}-reset`}
          />,
        ]}
        testID={`${testID}-app-bar`}
      />
      {subHeader}
      <FadeInOnKey fadeKey={bodyKey}>
        {visible.size === 0 ? (
          <View style={styles.empty}>
            <Text style={[textStyles.text16Regular, styles.emptyText, { color: colors.textTertiary }]}>
              {NOTHING_FOUND_TEXT}
            </Text>
          </View>
        ) : (
          <ScrollView
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            testID={`${testID}-list`}
          >
            {[...visible].map(([key, values]) => (
              <View key={keyText(key)} style={styles.group}>
                {groupHeader(key, query)}
                {divider}
                {values.map((value) => (
                  <Fragment key={value.id}>
                    {row(value, query)}
                    {divider}
                  </Fragment>
                ))}
              </View>
            ))}
          </ScrollView>
        )}
      </FadeInOnKey>
      <BottomButtonBar label="Применить" onTap={() => state.applySelection()} testID={`${testID}-apply`} />
    </View>
  );
}

/** Its children, faded in over 150 ms each time the key changes. */
function FadeInOnKey({ fadeKey, children }: { fadeKey?: string; children: ReactNode }) {
  // Created once and kept between renders. It starts at 1, so the list is fully visible on opening
  // and stays so if the key never changes, as when no bodyKey is given.
  const [opacity] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    // Effects also run after mounting, which is not a change of key. Without this check the list
    // would vanish and fade in when the picker opens.
    if (first.current) {
      first.current = false;
      return;
    }
    if (!animationsEnabled()) return;
    // Setting the value also stops a fade still in progress, so quick switches start again from 0
    // instead of competing.
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [fadeKey, opacity]);
  return (
    <KeyboardDismissArea>
      <Animated.View style={[styles.flex, { opacity }]}>{children}</Animated.View>
    </KeyboardDismissArea>
  );
}

/** One value: its content, then the checkbox; a tap anywhere on it toggles the value. */
export function FilterValueRow({
  state,
  value,
  children,
  testID,
}: {
  state: FilterValuePickerState;
  value: FiltersValueEntity;
  children: ReactNode;
  testID?: string;
}) {
  // The tick is read during render and not subscribed to here, so the row relies on its parent
  // redrawing on selection changes, as the picker screen does. Values are matched by id, so
  // another instance with the same id shows as ticked too.
  return (
    <FilterCheckRow
      checked={state.isSelected(value)}
      onTap={() => state.toggleValue(value)}
      label={value.name}
      testID={testID}
    >
      {children}
    </FilterCheckRow>
  );
}

/** A row that ends with a checkbox; a tap anywhere on it runs the action (values, group headers). */
export function FilterCheckRow({
  checked,
  onTap,
  label,
  children,
  testID,
}: {
  checked: boolean;
  onTap: () => void;
  label: string;
  children: ReactNode;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  // The checkbox stands beside the pressable, not inside it, so one tap reaches one handler and
  // toggles once. The checkbox carries the label and the role, while the pressable has the role
  // "none".
  return (
    <View style={styles.row} testID={testID}>
      <PressableHighlight
        onPress={onTap}
        highlightColor={colors.neutralFill}
        accessibilityRole="none"
        style={styles.rowContent}
      >
        {children}
      </PressableHighlight>
      <CheckboxButton
        checked={checked}
        onTap={onTap}
        state="active"
        accessibilityLabel={label}
        testID={testID ? `${testID}-checkbox` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  emptyText: { textAlign: 'center' },
  // Room for the last row to scroll above the button.
  list: { paddingBottom: 112 },
  group: { marginBottom: 8 },
  divider: { height: 1, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  rowContent: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingVertical: 12 },
});
