import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SbpBankEntity } from '../../../data/sbp/sbp-bank-entity';
import { useValueHolder } from '../../../ui_kit/builders';
import { BottomActionButton } from '../../../ui_kit/buttons';
import { RadioListItem, SearchableListScreen } from '../../../ui_kit/search';
import { useAppTheme } from '../../../ui_kit/theme';
import { ChoiceListItem, ChoiceListLayout } from '../../registration';
import {
  BANK_CHOICE_TEXTS,
  bankChoiceButtonState,
  type BankChoiceWidgetModel,
} from './bank-choice-screen-state';
import { BANK_SEARCH_TEXTS, bankLabel, type BankSearchWidgetModel } from './bank-search-screen-state';

function BankChip({
  bank,
  label,
  chosenBic,
  onTap,
  fullWidth = false,
}: {
  bank: SbpBankEntity;
  label: string;
  chosenBic: string | null;
  onTap: (bank: SbpBankEntity) => void;
  fullWidth?: boolean;
}) {
  return (
    <ChoiceListItem
      label={label}
      iconUrl={bank.logo}
      selected={bank.bic === chosenBic}
      onTap={() => onTap(bank)}
      fullWidth={fullWidth}
      testID={`bank-${bank.bic}`}
    />
  );
}

/** "Выберите банк, в который хотите получать оплату": the first banks, any other by search, the sending. */
export function BankChoiceScreen({ state }: { state: BankChoiceWidgetModel }) {
  const { colors, textStyles } = useAppTheme();
  const { model } = state;
  const chosenBic = useValueHolder(model.chosenBic);
  const extra = useValueHolder(model.extraBank);
  const loading = useValueHolder(model.loading);
  const labelOf = (bank: SbpBankEntity) => bankLabel(bank, model.bankList);
  return (
    <SafeAreaView edges={['left', 'right']} style={[styles.page, { backgroundColor: colors.cardWhite }]}>
      <ScrollView testID="bank-choice-screen">
        <Text accessibilityRole="header" style={[textStyles.text24ExtraBold, styles.heading]}>
          {BANK_CHOICE_TEXTS.title}
        </Text>
        <ChoiceListLayout
          text={BANK_CHOICE_TEXTS.hint}
          actionLabel={BANK_CHOICE_TEXTS.otherBank}
          onAction={() => void state.openSearch()}
          showAction={model.hasMoreBanks}
          testID="bank-list"
        >
          {extra !== null ? (
            <BankChip
              bank={extra}
              label={labelOf(extra)}
              chosenBic={chosenBic}
              onTap={state.chooseBank}
              fullWidth
            />
          ) : null}
          {model.shownBanks.map((bank) => (
            <BankChip
              key={bank.bic}
              bank={bank}
              label={labelOf(bank)}
              chosenBic={chosenBic}
              onTap={state.chooseBank}
            />
          ))}
        </ChoiceListLayout>
      </ScrollView>
      <View>
        <BottomActionButton
          label={BANK_CHOICE_TEXTS.submit}
          state={bankChoiceButtonState(loading, chosenBic === null ? null : model.chosenBank)}
          onPressed={() => void state.submit()}
          testID="bank-choice-submit"
        />
      </View>
    </SafeAreaView>
  );
}

/** Every bank with a search by name; the matching parts are highlighted. */
export function BankSearchScreen({ state }: { state: BankSearchWidgetModel }) {
  const results = useValueHolder(state.model.results);
  const chosenBic = useValueHolder(state.chosenBic);
  const query = useValueHolder(state.searchController);
  return (
    <SearchableListScreen<SbpBankEntity>
      controller={state.searchController}
      hint={BANK_SEARCH_TEXTS.hint}
      items={results}
      emptyText={BANK_SEARCH_TEXTS.nothingFound}
      onChanged={state.onSearchChanged}
      onClear={state.onSearchCleared}
      onBack={state.back}
      keyExtractor={(bank) => bank.bic}
      itemBuilder={(bank) => {
        const label = state.labelOf(bank);
        return (
          <RadioListItem
            label={label}
            labelParts={state.labelParts(label)}
            query={query}
            selected={bank.bic === chosenBic}
            onTap={() => state.tap(bank)}
            testID={`bank-row-${bank.bic}`}
          />
        );
      }}
      testID="bank-search"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 },
});
