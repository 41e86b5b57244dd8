import { memo, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { SimpleAppBar } from '../../../ui_kit/app-bar';
import { useValueHolder } from '../../../ui_kit/builders';
import { MainButton } from '../../../ui_kit/buttons';
import { FailureRetryView } from '../../../ui_kit/errors';
import { AppIcon, Glyph } from '../../../ui_kit/icons';
import { AppLoader, AppLoaderSizes } from '../../../ui_kit/loaders';
import { SearchField } from '../../../ui_kit/search';
import { PressableOpacity } from '../../../ui_kit/tap';
import { useAppTheme } from '../../../ui_kit/theme';
import { addressInputFilter, type AddressSuggestionItem } from './manual-address-selection-model';
import {
  MANUAL_ADDRESS_TEXTS as TEXTS,
  type ManualAddressSelectionScreenWidgetModel,
} from './manual-address-selection-screen-state';

const FORMATTERS = [addressInputFilter];

/** One suggestion: the location glyph, the text with its matches in the accent colour, the city. */
export const AddressSuggestionTile = memo(function AddressSuggestionTile({
  item,
  onTap,
}: {
  item: AddressSuggestionItem;
  onTap: (item: AddressSuggestionItem) => void;
}) {
  const { colors, textStyles } = useAppTheme();
  return (
    <PressableOpacity onPress={() => onTap(item)} accessibilityLabel={item.value} style={styles.tile}>
      <AppIcon glyph={Glyph.locationPin} size={24} color={colors.textTertiary} />
      <View style={styles.tileText}>
        <Text style={textStyles.text16Regular}>
          {item.segments.map((segment, index) => (
            <Text key={index} style={segment.isMatch ? { color: colors.accent } : undefined}>
              {segment.text}
            </Text>
          ))}
        </Text>
        {item.city !== null ? (
          <Text style={[textStyles.text14Regular, { color: colors.textSecondary }]}>{item.city}</Text>
        ) : null}
      </View>
    </PressableOpacity>
  );
});

function Separator() {
  const { colors } = useAppTheme();
  return <View style={[styles.separator, { backgroundColor: colors.neutralLine }]} />;
}

function Suggestions({ state }: { state: ManualAddressSelectionScreenWidgetModel }) {
  const { colors, textStyles } = useAppTheme();
  const suggestions = useValueHolder(state.suggestionsState);
  switch (suggestions.kind) {
    case 'noSearch':
      return null;
    case 'loading':
      return (
        <View style={styles.centre}>
          <AppLoader size={AppLoaderSizes.large} />
        </View>
      );
    case 'error':
      return <FailureRetryView failure={suggestions.failure} onRetry={state.retry} />;
    case 'success':
      if (suggestions.suggestions.length === 0) {
        return (
          <View style={styles.centre}>
            <Text style={[textStyles.text16Regular, styles.empty, { color: colors.textSecondary }]}>
              {TEXTS.notFound}
              <Text style={{ color: colors.accent }}>{TEXTS.changeQuery}</Text>
            </Text>
          </View>
        );
      }
      return (
        <FlatList
          data={suggestions.suggestions}
          keyExtractor={(item, index) => `${index}-${item.value}`}
          renderItem={({ item }) => (
            <AddressSuggestionTile item={item} onTap={state.selectAddressSuggestion} />
          )}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={<View style={styles.footer} />}
          keyboardShouldPersistTaps="handled"
          testID="address-suggestions"
        />
      );
  }
}

/** "Укажите адрес": completions of the typed address, the notice, and "Сохранить". */
export function ManualAddressSelectionScreen({ state }: { state: ManualAddressSelectionScreenWidgetModel }) {
  const { colors, textStyles } = useAppTheme();
  const selected = useValueHolder(state.selected);
  const suggestions = useValueHolder(state.suggestionsState);
  useEffect(() => {
    const frame = requestAnimationFrame(() => state.focusNode.requestFocus());
    return () => cancelAnimationFrame(frame);
  }, [state]);
  return (
    <View style={[styles.page, { backgroundColor: colors.cardWhite }]} testID="manual-address-screen">
      <SimpleAppBar
        showBack
        whiteBackground
        onBack={state.close}
        title={
          <SearchField
            hint={TEXTS.hint}
            controller={state.controller}
            focusNode={state.focusNode}
            inputFormatters={FORMATTERS}
            onChanged={state.onChanged}
            testID="manual-address-search"
          />
        }
      />
      <View style={styles.page}>
        {state.showsNotice(suggestions, selected) ? (
          <View
            style={[styles.notice, { backgroundColor: colors.warningPale }]}
            testID="manual-address-notice"
          >
            <Text style={textStyles.text16Semibold}>{TEXTS.noticeTitle}</Text>
            <Text style={[textStyles.text14Regular, { color: colors.textSecondary }]}>
              {TEXTS.noticeText}
            </Text>
          </View>
        ) : null}
        <Suggestions state={state} />
      </View>
      <View style={styles.button}>
        <MainButton
          label={TEXTS.save}
          state={state.canSave(selected) ? 'active' : 'inactive'}
          onPressed={state.save}
          primary
          large
          testID="manual-address-save"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', paddingHorizontal: 16 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 20, paddingHorizontal: 16, paddingVertical: 12 },
  tileText: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 60 },
  footer: { height: 100 },
  notice: { margin: 16, padding: 12, borderRadius: 12, gap: 4 },
  button: { padding: 8 },
});
