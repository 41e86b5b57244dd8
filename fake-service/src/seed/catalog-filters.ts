// What the seeded shifts offer to filter by, and the filter rules the catalog routes apply. The
// option ids and names are this fake's own; the app sends back whatever ids it was offered.
import type { Json, SeedShift } from './shift-seed';

type Query = Record<string, unknown>;

export interface FilterValue {
  id: string;
  name: string;
  count: number;
  is_popular?: boolean;
  line_id?: string;
  line_name?: string;
  line_color?: string;
  logo_url?: string;
  headquarter_name?: string;
  address?: string;
}

/** The facts of one card that filters look at. */
export interface ShiftFacts {
  shift: SeedShift;
  day: string;
  /**
   * Both hour fields are the digits written in the card's timestamp, so they keep the offset the
   * card was written in, whatever zone the process runs in.
   */
  startHour: number;
  endHour: number;
  hours: number;
  cost: number;
  perHour: number;
  labels: string[];
  jobId: string;
  stationIds: string[];
  brandId: string;
  organizationId: string;
  available: boolean;
  /**
   * Metres, since the distance chips compare it with km * 1000; a card without a distance gets 0
   * and so passes each of those chips.
   */
  distance: number;
  recommended: boolean;
}

interface Option {
  id: string;
  name: string;
  test: (facts: ShiftFacts) => boolean;
}

/**
 * The lower bound belongs to the band and the upper one does not, so neighbours never overlap: a
 * cost of exactly 2000 fails up_to_2000 and passes from_2000. Leaving out max makes the band
 * open-ended.
 */
const band = (id: string, name: string, min: number, max = Infinity) => ({
  id,
  name,
  test: (value: number) => value >= min && value < max,
});
const dayPart = (id: string, name: string, from: number, to: number) => ({
  id,
  name,
  test: (hour: number) => hour >= from && hour < to,
});

/**
 * The four parts cover hours 0 to 23 with no gap or overlap, so a start or finish hour matches
 * exactly one of them.
 */
const DAY_PARTS = [
  dayPart('morning', 'Утро, 6:00–12:00', 6, 12),
  dayPart('day', 'День, 12:00–18:00', 12, 18),
  dayPart('evening', 'Вечер, 18:00–24:00', 18, 24),
  dayPart('night', 'Ночь, 0:00–6:00', 0, 6),
];

/** Chip groups: each value a rule on the card's facts. */
export const CHIP_GROUPS: Record<string, Option[]> = {
  distance: [1, 3, 5, 10].map((km) => ({
    id: String(km),
    name: `До ${km} км`,
    // These chips are cumulative, not bands: a shift 2500 m away passes 3, 5 and 10 but not 1.
    test: (facts) => facts.distance <= km * 1000,
  })),
  duration: [4, 8, 12].map((hours) => ({
    id: String(hours),
    name: `${hours} ч.`,
    test: (facts) => facts.hours === hours,
  })),
  shift_cost: [
    band('up_to_2000', 'До 2 000 ₽', 0, 2000),
    band('from_2000', '2 000–4 000 ₽', 2000, 4000),
    band('from_4000', 'От 4 000 ₽', 4000),
  ].map((b) => ({ ...b, test: (facts: ShiftFacts) => b.test(facts.cost) })),
  cost_per_hour: [band('up_to_300', 'До 300 ₽/час', 0, 300), band('from_300', 'От 300 ₽/час', 300)].map(
    (b) => ({
      ...b,
      test: (facts: ShiftFacts) => b.test(facts.perHour),
    }),
  ),
  convenient_start: DAY_PARTS.map((part) => ({
    ...part,
    // This test replaces the one spread in from part, which takes a bare hour; the original stays
    // reachable through part.test.
    test: (facts: ShiftFacts) => part.test(facts.startHour),
  })),
  convenient_finish: DAY_PARTS.map((part) => ({
    ...part,
    // A shift ending at 00:00 has endHour 0 and so counts as a night finish, not an evening one.
    test: (facts: ShiftFacts) => part.test(facts.endHour),
  })),
};

export const ORDERING_LIST = [
  { id: 'is_recommended', name: 'Рекомендуемые' },
  { id: 'start_dtime', name: 'Сначала ранние' },
  { id: '-cost', name: 'Сначала дорогие' },
  { id: 'distance', name: 'Сначала ближние' },
];

/** Quick-filter codes with their chip names and rules; the average cost is of the shifts given. */
export function quickFilterRules(all: ShiftFacts[]): Record<string, Option> {
  // The divisor is at least 1, so an empty list gives an average of 0 instead of NaN. With costs
  // 1000, 2000 and 3000 the average is 2000, and from_avg_cost keeps the last two because it
  // compares with >=.
  const average = all.reduce((sum, facts) => sum + facts.cost, 0) / Math.max(1, all.length);
  const rule = (id: string, name: string, test: (facts: ShiftFacts) => boolean) => ({ id, name, test });
  return {
    increased_rate: rule('increased_rate', 'Повышенная ставка', (f) =>
      f.labels.includes('Повышенная ставка'),
    ),
    has_night_shifts: rule('has_night_shifts', 'Ночные', (f) => f.startHour >= 20 || f.startHour < 6),
    has_day_shifts: rule('has_day_shifts', 'Дневные', (f) => f.startHour >= 6 && f.startHour < 20),
    non_medical: rule('non_medical', 'Без медкнижки', (f) => f.labels.includes('Без медкнижки')),
    up_to_4_hours: rule('up_to_4_hours', 'До 4 часов', (f) => f.hours <= 4),
    from_4_hours: rule('from_4_hours', 'От 4 часов', (f) => f.hours > 4),
    from_avg_cost: rule('from_avg_cost', 'Выше средней', (f) => f.cost >= average),
    urgent_shift: rule('urgent_shift', 'Срочные', (f) => f.labels.includes('Срочно')),
    not_shift_contest: rule('not_shift_contest', 'Без конкурса', (f) => !f.labels.includes('Конкурс')),
  };
}

/**
 * The bounds are day offsets, and tomorrow starts at 1, where today ends. this_week spans seven
 * days from offset 0 rather than a Monday-based week, and next_week takes over at 7.
 */
export const DATE_QUICK_FILTERS = [
  { code: 'today', name: 'Сегодня', from: 0, to: 1 },
  { code: 'tomorrow', name: 'Завтра', from: 1, to: 2 },
  { code: 'this_week', name: 'Эта неделя', from: 0, to: 7 },
  { code: 'next_week', name: 'Следующая неделя', from: 7, to: 14 },
] as const;

/** Stable numeric ids for the texts the seed has no ids for (jobs, stations), sorted by name. */
function idTable(names: Iterable<string>): Map<string, string> {
  // The set drops duplicates and the sort makes the ids independent of card order: Б, А, Б gives А
  // the id 1 and Б the id 2. Adding a name moves the ids of the names sorted after it.
  return new Map([...new Set(names)].sort().map((name, index) => [name, String(index + 1)]));
}

type Station = { name: string; color: string; color_hex: string };

/** The metro lines of the seeded stations, by the colour name the cards carry. */
const METRO_LINES: Readonly<Record<string, { id: string; name: string; color: string }>> = {
  green: { id: '2', name: 'Замоскворецкая', color: '#4FB04F' },
  blue: { id: '3', name: 'Арбатско-Покровская', color: '#0078BE' },
  orange: { id: '6', name: 'Калужско-Рижская', color: '#F58220' },
  purple: { id: '7', name: 'Таганско-Краснопресненская', color: '#943E90' },
};

/**
 * The id tables are built from the whole list first, because the facts and the picker values both
 * look their job and station ids up there; that shared source is what lets a picker's test match a
 * fact.
 */
export function catalogFacts(shifts: SeedShift[]) {
  const cards = shifts.map((shift) => shift.card);
  const jobIds = idTable(cards.map((card) => String(card.job_name)));
  const stations = new Map<string, Station>();
  for (const card of cards) {
    for (const station of (card.organization as Json).metro_stations as Station[])
      stations.set(station.name, station);
  }
  const stationIds = idTable(stations.keys());

  const facts: ShiftFacts[] = shifts.map((shift) => {
    const card = shift.card;
    const organization = card.organization as Json;
    const start = String(card.start_dtime);
    const end = String(card.end_dtime);
    // The length comes from the two instants, not from the hour fields, so a shift from 20:00 to
    // 08:00 the next day is 12 hours. Rounding turns 7.5 hours into 8.
    const hours = Math.round((new Date(end).getTime() - new Date(start).getTime()) / 3_600_000);
    const cost = Number((card.cost as Json).average_cost ?? 0);
    return {
      shift,
      day: start.slice(0, 10),
      startHour: Number(start.slice(11, 13)),
      endHour: Number(end.slice(11, 13)),
      hours,
      cost,
      perHour: hours > 0 ? cost / hours : 0,
      labels: ((card.labels as Json[] | undefined) ?? []).map((label) => String(label.name)),
      jobId: jobIds.get(String(card.job_name)) as string,
      stationIds: ((organization.metro_stations as Station[]) ?? []).map(
        (s) => stationIds.get(s.name) as string,
      ),
      brandId: String((organization.headquarter as Json).id),
      organizationId: String(organization.id),
      available: card.is_available !== false,
      distance: Number(card.distance ?? 0),
      recommended: shift.detail.is_recommended === true,
    };
  });

  /** The values of the four picker groups, with their display fields. */
  function pickerValues(): Record<string, (FilterValue & { test: (f: ShiftFacts) => boolean })[]> {
    // Both maps are keyed by id, so a brand or site met on several cards yields one value. A later
    // card overwrites an earlier one, which leaves a brand with the logo from its last card.
    const brands = new Map<string, { name: string; logo: string }>();
    const points = new Map<string, Json>();
    for (const card of cards) {
      const organization = card.organization as Json;
      // A brand shows the logo of its sites.
      brands.set(String((organization.headquarter as Json).id), {
        name: String((organization.headquarter as Json).name),
        logo: String(organization.logo_url),
      });
      points.set(String(organization.id), organization);
    }
    return {
      metro_stations: [...stations.values()].map((station) => {
        const id = stationIds.get(station.name) as string;
        // A colour outside METRO_LINES gives undefined, and the spread below then adds no line
        // fields at all.
        const line = METRO_LINES[station.color];
        return {
          id,
          name: station.name,
          count: 0,
          ...(line ? { line_id: line.id, line_name: line.name, line_color: line.color } : {}),
          test: (f: ShiftFacts) => f.stationIds.includes(id),
        };
      }),
      jobs: [...jobIds].map(([name, id]) => ({
        id,
        name,
        count: 0,
        is_popular: Number(id) % 2 === 1,
        test: (f: ShiftFacts) => f.jobId === id,
      })),
      headquarters: [...brands].map(([id, { name, logo }]) => ({
        id,
        name,
        count: 0,
        logo_url: logo,
        test: (f: ShiftFacts) => f.brandId === id,
      })),
      organizations: [...points].map(([id, organization]) => ({
        id,
        name: String(organization.name),
        count: 0,
        logo_url: String(organization.logo_url),
        address: String(organization.address),
        headquarter_name: String((organization.headquarter as Json).name),
        test: (f: ShiftFacts) => f.organizationId === id,
      })),
    };
  }

  return { facts, pickerValues: pickerValues() };
}

/** The ids of a comma-joined query value; none when the key is absent. */
export function idsOf(query: Query, key: string): string[] | null {
  // A missing key gives null, while a present but blank one gives an empty list, so callers can
  // tell the two apart. A value of " 1,,3" becomes 1 and 3, and a repeated key parsed into an
  // array also works because String joins it with commas.
  const value = query[key];
  if (value === undefined) return null;
  return String(value)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}
