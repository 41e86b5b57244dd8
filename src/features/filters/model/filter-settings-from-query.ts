import { FilterType, ShiftsOpenQuickFilterType } from '../../../data/enums/filter-enums';
import { DetailedFilterSettingsState } from './detailed-filter-settings-state';
import { FiltersValueEntity, SelectedFilterValueEntity, SelectedQuickFilterEntity } from './filter-entities';
import { ValueSet } from './value-set';

/** Query parameters of a link: one text per name, or several when the name repeats. */
export type LinkQueryParameters =
  | ReadonlyMap<string, string | readonly string[]>
  | Readonly<Record<string, string | readonly string[] | undefined>>;

function entriesOf(parameters: LinkQueryParameters): [string, string | readonly string[] | undefined][] {
  return parameters instanceof Map
    ? [...(parameters as ReadonlyMap<string, string | readonly string[]>).entries()]
    : Object.entries(parameters as Record<string, string | readonly string[] | undefined>);
}

// Brands, service points and services are numbered by the server: only those ids are checked. Other
// values (an ordering such as "price desc") are option texts the server reads as they are.
const INTEGER_ID = /^[1-9][0-9]{0,17}$/;
const INTEGER_GROUPS = new Set<string>([
  FilterType.codeOf(FilterType.jobs),
  FilterType.codeOf(FilterType.headquarters),
  FilterType.codeOf(FilterType.organizations),
]);

/** The value a piece of a link's list stands for, or null when it is none. */
function valueId(group: string, piece: string): string | null {
  if (!INTEGER_GROUPS.has(group)) return piece === '' ? null : piece;
  const id = piece.trim();
  return INTEGER_ID.test(id) ? id : null;
}

function textsOf(value: string | readonly string[] | undefined): readonly string[] {
  if (value === undefined) return [];
  return typeof value === 'string' ? [value] : value;
}

/**
 * The catalog state a deep link into the catalog asks for: quick-filter codes (whatever their value)
 * and filter keys with comma-separated values; other names are ignored, and so are numbered ids that
 * are not numbers (a link is outside input). Null for an empty query.
 */
export function filterSettingsFromQueryParameters(
  endDate: Date | null,
  queryParameters: LinkQueryParameters,
  startDate: Date | null,
  now: () => Date = () => new Date(),
): DetailedFilterSettingsState | null {
  const entries = entriesOf(queryParameters);
  if (entries.length === 0) return null;

  let quickFilters = ValueSet.empty<SelectedQuickFilterEntity>();
  const groups = new Map<string, ValueSet<SelectedFilterValueEntity>>();
  for (const [name, value] of entries) {
    if (ShiftsOpenQuickFilterType.fromCode(name) !== null) {
      quickFilters = quickFilters.add(
        new SelectedQuickFilterEntity({ code: name, name: '', selectedAt: now() }),
      );
    }
    if (FilterType.fromCode(name) !== null) {
      let group = groups.get(name) ?? ValueSet.empty<SelectedFilterValueEntity>();
      for (const text of textsOf(value)) {
        for (const piece of text.split(',')) {
          const id = valueId(name, piece);
          if (id !== null) group = group.add(new SelectedFilterValueEntity({ code: name, id, name: '' }));
        }
      }
      groups.set(name, group);
    }
  }

  const chips = (type: FilterType) => groups.get(FilterType.codeOf(type)) ?? ValueSet.empty();
  const values = (type: FilterType) => chips(type).map((value) => FiltersValueEntity.withId(value.id));
  return DetailedFilterSettingsState.empty.copy({
    quickFilters,
    distance: chips(FilterType.distance),
    ordering:
      groups.get(FilterType.codeOf(FilterType.ordering)) ?? DetailedFilterSettingsState.initial.ordering,
    duration: chips(FilterType.duration),
    shiftCost: chips(FilterType.shiftCost),
    costPerHour: chips(FilterType.costPerHour),
    convenientStart: chips(FilterType.convenientStart),
    convenientFinish: chips(FilterType.convenientFinish),
    metroStations: values(FilterType.metroStations),
    jobs: values(FilterType.jobs),
    headquarters: values(FilterType.headquarters),
    organizations: values(FilterType.organizations),
    startDate,
    endDate,
  });
}
