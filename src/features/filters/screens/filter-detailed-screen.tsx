import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SimpleAppBar } from '../../../ui_kit/app-bar';
import { useValueHolder } from '../../../ui_kit/builders';
import { CollapsibleVisibility, QuickFilterChipsWrap, QuickFilterGroupWrap } from '../../../ui_kit/chips';
import type { ChipLastApplied } from '../../../ui_kit/chips';
import { AppLoader } from '../../../ui_kit/loaders';
import { useAppTheme } from '../../../ui_kit/theme';
import type { DetailedFilterEntity, QuickFilterEntity } from '../data/filter-reply-entities';
import type { DetailedFilterSettingsState } from '../model/detailed-filter-settings-state';
import {
  CHIP_FILTER_FIELDS,
  filterSections,
  PICKER_FILTER_FIELDS,
  selectedValuesSummary,
  valuesOf,
  type ChipFilterKey,
  type PickerFilterKey,
  type QuickGroupSection,
} from '../model/detailed-filter-rules';
import type { FiltersValueEntity, LastApplyFilterEntity } from '../model/filter-entities';
import type { FilterDetailedScreenState } from './filter-detailed-screen-state';
import { FilterResultBar } from './filter-result-bar';
import {
  FilterCard,
  FilterGroupHeader,
  FilterPickerRow,
  FilterSectionTitle,
  FilterSwitchRow,
  ResetTextAction,
} from './filter-views';

export interface FilterDetailedScreenProps {
  state: FilterDetailedScreenState;
  /** Today, for the result bar's day text. */
  today?: () => Date;
}

const now = () => new Date();

/** "Фильтры": the sections the last reply offers, and the result bar. */
export function FilterDetailedScreen({ state, today = now }: FilterDetailedScreenProps) {
  const { colors } = useAppTheme();
  const reply = useValueHolder(state.reply);
  const resetEnabled = useValueHolder(state.resetEnabled);
  return (
    <View style={[styles.flex, { backgroundColor: colors.background }]} testID="filter-detailed-screen">
      <SimpleAppBar
        showBack
        onBack={() => state.closeFilters()}
        title="Фильтры"
        actions={[
          <ResetTextAction
            key="reset"
            visible={resetEnabled}
            onTap={() => state.clearAllFilters()}
            testID="filter-reset"
          />,
        ]}
        testID="filter-app-bar"
      />
      {reply === null ? (
        <View style={styles.loader} testID="filter-first-loader">
          <AppLoader size="large" />
        </View>
      ) : (
        <FilterSectionList state={state} reply={reply} />
      )}
      <FilterResultBar state={state} today={today} />
    </View>
  );
}

const lastAppliedOf = (last: LastApplyFilterEntity): ChipLastApplied => ({
  code: last.code,
  valueId: last.valueId ?? '',
  valueName: last.valueName ?? '',
});

function Section({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <CollapsibleVisibility visible={visible}>
      <View style={styles.section}>{children}</View>
    </CollapsibleVisibility>
  );
}

function FilterSectionList({
  state,
  reply,
}: {
  state: FilterDetailedScreenState;
  reply: DetailedFilterEntity;
}) {
  const settings = useValueHolder(state.settings);
  const increasedRate = useValueHolder(state.increasedRateFlag);
  const nightShifts = useValueHolder(state.nightShiftsFlag);
  const onlyAvailable = useValueHolder(state.onlyAvailableFlag);
  const shown = filterSections(state.searchType, reply, settings);
  const last = lastAppliedOf(settings.lastApplyFilter);

  const chips = (key: ChipFilterKey, title: string, visible: boolean) => (
    <Section visible={visible}>
      <FilterCard testID={`filter-section-${key}`}>
        <FilterSectionTitle title={title} inCard />
        <QuickFilterChipsWrap
          values={valuesOf(reply, key)}
          selection={settings[CHIP_FILTER_FIELDS[key]]}
          onTap={(value) => state.toggleFilterValue(key, value as FiltersValueEntity)}
          lastApplied={last}
          testID={`filter-chips-${key}`}
        />
      </FilterCard>
    </Section>
  );
  const picker = (key: PickerFilterKey, title: string, visible: boolean) => (
    <Section visible={visible}>
      <FilterPickerRow
        title={title}
        summary={selectedValuesSummary(valuesOf(reply, key), settings[PICKER_FILTER_FIELDS[key]])}
        onTap={() => void state.pickFilterValues(key)}
        testID={`filter-picker-${key}`}
      />
    </Section>
  );

  return (
    <ScrollView contentContainerStyle={styles.list} testID="filter-sections">
      <QuickGroup
        section={shown.openQuickFilters}
        selection={settings}
        field="quickFilters"
        onTap={(filter) => state.toggleOpenQuickFilter(filter)}
        testID="filter-quick-open"
      />
      <QuickGroup
        section={shown.dateQuickFilters}
        selection={settings}
        field="quickFiltersFavorites"
        onTap={(filter) => state.toggleFavouritesDateQuickFilter(filter)}
        testID="filter-quick-dates"
      />
      <QuickGroup
        section={shown.popularQuickFilters}
        title="Популярные фильтры"
        selection={settings}
        field="quickOpenFilters"
        onTap={(filter) => state.toggleFavoritesQuickFilter(filter)}
        testID="filter-quick-popular"
      />
      <Section visible={shown.ordering}>
        <FilterGroupHeader title="Сортировка" />
        <FilterCard testID="filter-section-ordering">
          <QuickFilterChipsWrap
            values={valuesOf(reply, 'ordering')}
            selection={settings.ordering}
            onTap={(value) => state.selectOrdering(value as FiltersValueEntity)}
            lastApplied={last}
            testID="filter-chips-ordering"
          />
        </FilterCard>
      </Section>
      <Section visible={shown.location}>
        <FilterGroupHeader title="Местоположение" />
      </Section>
      {picker('metro_stations', 'Станции метро', shown.metroStations)}
      {chips('distance', 'Расстояние до меня', shown.distance)}
      <Section visible={shown.payment}>
        <FilterGroupHeader title="Оплата" />
      </Section>
      <Section visible={shown.increasedRate}>
        <FilterSwitchRow
          icon="thunder"
          title="Только повышенная стоимость"
          value={increasedRate}
          onChanged={() => state.onIncreasedRateSwitch()}
          testID="filter-switch-increased-rate"
        />
      </Section>
      {chips('shift_cost', 'Стоимость услуги', shown.shiftCost)}
      {chips('cost_per_hour', 'Стоимость в пересчете на час', shown.costPerHour)}
      <Section visible={shown.shiftTime}>
        <FilterGroupHeader title="Время смены" />
      </Section>
      <Section visible={shown.nightShifts}>
        <FilterSwitchRow
          icon="night"
          title="Ночные смены"
          value={nightShifts}
          onChanged={() => state.onNightShiftsSwitch()}
          testID="filter-switch-night-shifts"
        />
      </Section>
      {chips('duration', 'Продолжительность смены', shown.duration)}
      {chips('convenient_start', 'Удобно начать', shown.convenientStart)}
      {chips('convenient_finish', 'Удобно закончить', shown.convenientFinish)}
      <Section visible={shown.service}>
        <FilterGroupHeader title="Услуга" />
      </Section>
      <Section visible={shown.onlyAvailable}>
        <FilterSwitchRow
          title="Только доступные мне"
          value={onlyAvailable}
          onChanged={(value) => state.setOnlyAvailable(value)}
          testID="filter-switch-only-available"
        />
      </Section>
      {picker('jobs', 'Услуги', shown.jobs)}
      {picker('headquarters', 'Бренды заказчиков', shown.headquarters)}
      {picker('organizations', 'Точки оказания услуг', shown.organizations)}
    </ScrollView>
  );
}

function QuickGroup({
  section,
  title,
  selection,
  field,
  onTap,
  testID,
}: {
  section: QuickGroupSection | null;
  title?: string;
  selection: DetailedFilterSettingsState;
  field: 'quickFilters' | 'quickFiltersFavorites' | 'quickOpenFilters';
  onTap: (filter: QuickFilterEntity) => void;
  testID: string;
}) {
  if (section === null) return null;
  return (
    <Section visible={section.visible}>
      <FilterCard testID={testID}>
        {title !== undefined && <FilterSectionTitle title={title} inCard />}
        <QuickFilterGroupWrap<QuickFilterEntity>
          quickFilters={section.quickFilters}
          selection={selection[field]}
          onTap={onTap}
          lastApplied={section.lastApplied === null ? undefined : lastAppliedOf(section.lastApplied)}
          testID={`${testID}-chips`}
        />
      </FilterCard>
    </Section>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Room for the last section to scroll above the result bar.
  list: { paddingTop: 8, paddingBottom: 112 },
  section: { paddingBottom: 8 },
});
