/*
 * Four picker screens drawn through one shared screen component. Each passes its state's grouping,
 * a header renderer for a group key and a row renderer for a value; the shared screen calls the
 * renderers back, giving rows and line headers the query to highlight. What is chosen lives in the
 * state object given by the caller, so ticks are read from it and taps go back to it. The metro
 * screen also follows the sort order, because that decides which grouping and which kind of key it
 * passes on.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss, parseColor } from '../../../../core/text/parse-color';
import { useValueHolder } from '../../../../ui_kit/builders';
import { AppIcon, Glyph } from '../../../../ui_kit/icons';
import { RoundImage } from '../../../../ui_kit/images';
import { SegmentedSwitcher } from '../../../../ui_kit/selection';
import { useAppTheme } from '../../../../ui_kit/theme';
import { JobsType, type FiltersValueEntity, type MetroLineEntity } from '../../model/filter-entities';
import type { FilterValuesGrouping } from '../../model/filter-values-grouping';
import { FilterSectionTitle, HighlightedText } from '../filter-views';
import type { FilterValuePickerState } from './filter-value-picker-state';
import { FilterCheckRow, FilterValuePickerScreen, FilterValueRow } from './filter-value-picker-screen';
import {
  METRO_SORT_LABELS,
  type HeadquartersScreenState,
  type JobsScreenState,
  type MetroStationsScreenState,
  type OrganizationsScreenState,
} from './filter-value-picker-states';

/**
 * Prefix "jobs" and id 7 give "jobs-row-7"; the prefix keeps rows of different pickers apart when
 * their ids coincide.
 */
const testIdOf = (prefix: string, value: FiltersValueEntity) => `${prefix}-row-${value.id}`;

/**
 * A null url draws nothing at all, not even the 12-point margin, so the name then starts at the
 * row's left edge.
 */
function Logo({ url }: { url: string | null }) {
  if (url === null) return null;
  return (
    <View style={styles.logo}>
      <RoundImage url={url} size={30} />
    </View>
  );
}

/**
 * The logo is opt-in: a service row shows none even when its value carries a logoUrl.
 */
function NameRow({
  state,
  value,
  query,
  prefix,
  logo = false,
}: {
  state: FilterValuePickerState;
  value: FiltersValueEntity;
  query: string;
  prefix: string;
  logo?: boolean;
}) {
  const { textStyles } = useAppTheme();
  return (
    <FilterValueRow state={state} value={value} testID={testIdOf(prefix, value)}>
      {logo && <Logo url={value.logoUrl} />}
      <HighlightedText text={value.name} query={query} style={[textStyles.text16Regular, styles.flex]} />
    </FilterValueRow>
  );
}

/** "Бренды заказчиков": brands with their logos, under their first letter. */
export function HeadquartersScreen({ state }: { state: HeadquartersScreenState }) {
  // The group key is the letter itself, so it doubles as the title. The state builds its grouping
  // on the first read and returns the same object on later renders.
  return (
    <FilterValuePickerScreen
      state={state}
      hint="Введите название бренда заказчика"
      maxLength={100}
      grouping={state.grouping}
      groupHeader={(letter) => <FilterSectionTitle title={letter} />}
      row={(value, query) => <NameRow state={state} value={value} query={query} prefix="headquarters" logo />}
      testID="headquarters-picker"
    />
  );
}

/** "Точки оказания услуг": service points under their brand, with their addresses. */
export function OrganizationsScreen({ state }: { state: OrganizationsScreenState }) {
  const { colors, textStyles } = useAppTheme();
  // A value can match by its address alone, so the query is highlighted in both texts. A null
  // address leaves out the second line.
  return (
    <FilterValuePickerScreen
      state={state}
      hint="Введите название точки оказания услуг или ее адрес"
      maxLength={50}
      grouping={state.grouping}
      groupHeader={(brand) => <FilterSectionTitle title={brand} />}
      row={(value, query) => (
        <FilterValueRow state={state} value={value} testID={testIdOf('organizations', value)}>
          <Logo url={value.logoUrl} />
          <View style={styles.flex}>
            <HighlightedText text={value.name} query={query} style={textStyles.text16Regular} />
            {value.address !== null && (
              <HighlightedText
                text={value.address}
                query={query}
                style={[textStyles.text14Regular, { color: colors.textTertiary }]}
              />
            )}
          </View>
        </FilterValueRow>
      )}
      testID="organizations-picker"
    />
  );
}

/** "Услуги": the popular services, then all of them, each group ticked as a whole. */
export function JobsScreen({ state }: { state: JobsScreenState }) {
  const { textStyles } = useAppTheme();
  // The group key is an object here, so keyText supplies its type as the text form.
  return (
    <FilterValuePickerScreen
      state={state}
      hint="Введите название услуги"
      maxLength={100}
      grouping={state.grouping}
      keyText={(group) => group.type}
      groupHeader={(group) => {
        // Only two titles exist: a group of any type other than JobsType.all is headed as the
        // popular one.
        const title = group.type === JobsType.all ? 'Все виды услуг' : 'Популярные';
        // The tick looks at the values the search shows now. With 3 of 50 services shown and those
        // 3 chosen, the group of all is ticked, and a tap then clears the whole selection, hidden
        // values included.
        return (
          <FilterCheckRow
            checked={state.isGroupSelected(group)}
            onTap={() => state.toggleGroup(group)}
            label={title}
            testID={`jobs-group-${group.type}`}
          >
            <Text style={textStyles.text16Semibold}>{title}</Text>
          </FilterCheckRow>
        );
      }}
      row={(value, query) => <NameRow state={state} value={value} query={query} prefix="jobs" />}
      testID="jobs-picker"
    />
  );
}

/**
 * Null and empty text both give undefined and never reach the parser. Callers supply their own
 * fallback with ??, since the station icon and the line badge use different theme colours.
 */
function lineColorOf(lineColor: string | null): string | undefined {
  return lineColor ? argbToCss(parseColor(lineColor)) : undefined;
}

/** "Станции метро": by alphabet or by line, with the line's colour on every station. */
export function MetroStationsScreen({ state }: { state: MetroStationsScreenState }) {
  const { colors, textStyles } = useAppTheme();
  // Re-renders the screen when the order changes; state.grouping below is a plain getter and
  // announces nothing by itself.
  const sortType = useValueHolder(state.sortType);
  // Used in both orders. By alphabet there is no line header, so the icon's colour is what tells
  // the station's line.
  const stationRow = (value: FiltersValueEntity, query: string) => (
    <FilterValueRow state={state} value={value} testID={testIdOf('metro', value)}>
      <AppIcon glyph={Glyph.metro} size={18} color={lineColorOf(value.lineColor) ?? colors.textTertiary} />
      <HighlightedText
        text={value.name}
        query={query}
        style={[textStyles.text16Regular, styles.stationName]}
      />
    </FilterValueRow>
  );
  // A tap sets the new order first and then repeats the typed search, so the search runs on the
  // grouping just switched to.
  const subHeader = (
    <SegmentedSwitcher
      selected={sortType}
      onChanged={(type) => state.setSortType(type)}
      items={METRO_SORT_LABELS}
      testID="metro-sort"
    />
  );
  // Unlike a service group, a line counts its hidden stations too. With 20 stations, 3 of them
  // shown and chosen, 3 is not 20: the line stays unticked, and a tap chooses all 20.
  const lineHeader = (line: MetroLineEntity, query: string) => (
    <FilterCheckRow
      checked={state.isLineSelected(line)}
      onTap={() => state.toggleLine(line)}
      label={line.lineName}
      testID={`metro-line-${line.lineId}`}
    >
      <View style={[styles.lineBadge, { backgroundColor: lineColorOf(line.lineColor) ?? colors.textHint }]}>
        <Text style={[textStyles.text12Bold, { color: colors.cardWhite }]}>{line.lineId}</Text>
      </View>
      <HighlightedText text={line.lineName} query={query} style={[textStyles.text16Semibold, styles.flex]} />
    </FilterCheckRow>
  );
  // The state returns one of two grouping types, while the screen takes a single key type. The
  // cast through unknown switches off the compiler's check, so keyText and groupHeader must test
  // each key at run time. A line's key joins id, name and colour, as in "1|Name|null", so entries
  // differing in any of them stay distinct.
  return (
    <FilterValuePickerScreen<MetroGroupKey>
      state={state}
      hint="Введите название станции метро"
      maxLength={100}
      subHeader={subHeader}
      grouping={state.grouping as unknown as FilterValuesGrouping<MetroGroupKey>}
      bodyKey={sortType}
      keyText={(key) => (typeof key === 'string' ? key : `${key.lineId}|${key.lineName}|${key.lineColor}`)}
      groupHeader={(key, query) =>
        typeof key === 'string' ? <FilterSectionTitle title={key} /> : lineHeader(key, query)
      }
      row={stationRow}
      testID="metro-picker"
    />
  );
}

/**
 * A string is a letter heading, an object is a line; typeof is enough to tell them apart.
 */
type MetroGroupKey = string | MetroLineEntity;

/**
 * The badge's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  logo: { marginRight: 12 },
  stationName: { flex: 1, marginLeft: 8 },
  lineBadge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
});
