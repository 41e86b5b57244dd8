import { JobsGroupEntity, JobsType, MetroLineEntity, type FiltersValueEntity } from './filter-entities';
import { compareByName, emptyFilterValueList, FilterValuesGrouping } from './filter-values-grouping';

type Grouping<K> = Map<K, FiltersValueEntity[]>;

/**
 * The values sorted by name and put under the key each gives; groups in the order of their first
 * value. Keys are told apart by `keyText`, so value keys (entities) group as equal values.
 */
function groupSorted<K>(
  values: readonly FiltersValueEntity[],
  keysOf: (value: FiltersValueEntity) => readonly K[],
  keyText: (key: K) => string = String,
): Grouping<K> {
  const grouping: Grouping<K> = new Map();
  const known = new Map<string, K>();
  for (const value of [...values].sort(compareByName)) {
    for (const key of keysOf(value)) {
      const text = keyText(key);
      let same = known.get(text);
      if (same === undefined) {
        same = key;
        known.set(text, key);
        grouping.set(key, emptyFilterValueList());
      }
      grouping.get(same)!.push(value);
    }
  }
  return grouping;
}

const lower = (text: string | null | undefined) => (text ?? '').toLowerCase();

/** The name contains the (lower-case) query. */
export const nameMatches = (value: FiltersValueEntity, query: string) => lower(value.name).includes(query);

/** The upper-case first character of the name, or "" for an empty name. */
export function firstLetterKey(value: FiltersValueEntity): string {
  const [first] = value.name;
  return first === undefined ? '' : first.toUpperCase();
}

/** Brands, and metro stations by alphabet: under the first letter of the name. */
export function alphabetGrouping(values: readonly FiltersValueEntity[]): FilterValuesGrouping<string> {
  return new FilterValuesGrouping(
    groupSorted(values, (value) => [firstLetterKey(value)]),
    nameMatches,
  );
}

/** Service points: under their brand ("" without one); the name or the address matches. */
export function organizationsGrouping(values: readonly FiltersValueEntity[]): FilterValuesGrouping<string> {
  return new FilterValuesGrouping(
    groupSorted(values, (value) => [value.headquarterName ? value.headquarterName : '']),
    (value, query) =>
      nameMatches(value, query) || (value.address !== null && lower(value.address).includes(query)),
  );
}

export const POPULAR_JOBS_GROUP = new JobsGroupEntity({ isPopular: true, type: JobsType.isPopular });
export const ALL_JOBS_GROUP = new JobsGroupEntity({ isPopular: false, type: JobsType.all });
const JOBS_TYPE_ORDER: Readonly<Record<JobsType, number>> = { isPopular: 1, all: 2 };

/** Services: the popular ones first (when any), then every service again under "all". */
export function jobsGrouping(values: readonly FiltersValueEntity[]): FilterValuesGrouping<JobsGroupEntity> {
  const grouped = groupSorted(
    values,
    (value) => (value.isPopular === true ? [ALL_JOBS_GROUP, POPULAR_JOBS_GROUP] : [ALL_JOBS_GROUP]),
    (key) => key.type,
  );
  const ordered = new Map([...grouped].sort(([a], [b]) => JOBS_TYPE_ORDER[a.type] - JOBS_TYPE_ORDER[b.type]));
  return new FilterValuesGrouping(ordered, nameMatches);
}

/** The line a station belongs to, with "" for an absent field. */
export function metroLineOf(value: FiltersValueEntity): MetroLineEntity {
  return new MetroLineEntity({
    lineId: value.lineId ?? '',
    lineName: value.lineName ?? '',
    lineColor: value.lineColor ?? '',
  });
}

/** A line id read as a decimal integer; anything else counts as 0. */
export function lineOrder(lineId: string): number {
  return /^[+-]?\d+$/.test(lineId.trim()) ? Number.parseInt(lineId, 10) : 0;
}

/**
 * Metro by line: only stations with a line name, under their line, lines by numeric id; a search
 * for a line's name keeps all of its stations.
 */
export function lineGrouping(values: readonly FiltersValueEntity[]): FilterValuesGrouping<MetroLineEntity> {
  const grouped = groupSorted(
    values.filter((value) => value.lineName !== null),
    (value) => [metroLineOf(value)],
    (line) => `${line.lineId}\u0000${line.lineName}\u0000${line.lineColor}`,
  );
  // Array.prototype.sort is stable: lines of one id keep the order of their first station.
  const ordered = new Map([...grouped].sort(([a], [b]) => lineOrder(a.lineId) - lineOrder(b.lineId)));
  return new FilterValuesGrouping(
    ordered,
    (value, query) => nameMatches(value, query) || lower(value.lineName).includes(query),
  );
}
