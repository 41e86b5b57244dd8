import type { Json } from './shift-seed';
import { pageUrl } from '../pages';

// The full record of each seeded shift (GET "/api/brisko/v1/shifts/{id}/"), built from its card so the
// two always agree. The shifts differ in what stands between the seeded worker and booking them, so
// every kind of next step can be seen somewhere in the catalog.

const HOUR = 3600_000;

/** The seeded worker's documents, as a shift's requirement reports them. */
const REQUIRED_DOCUMENTS = {
  passport: { name: 'Паспорт', state: 'accepted', id: 801, code: 'passport' },
  medical: { name: 'Медицинская книжка', state: 'pending', id: 803, code: 'medical' },
  drivingLicense: {
    name: 'Водительское удостоверение',
    state: 'rejected',
    id: 804,
    code: 'driving_license',
  },
  snils: { name: 'СНИЛС', state: 'empty', code: 'snils' },
  taxNumber: { name: 'ИНН', state: 'empty', code: 'tax_identification_number' },
  patent: { name: 'Патент', state: 'empty', code: 'patent' },
} as const;

const CASH_DESK_TRAINING = {
  full_name: 'Работа с онлайн-кассой',
  code: 'cash_desk',
  education: 12,
  duration: 45,
};

const SANITARY_MINIMUM = { full_name: 'Санитарный минимум', code: 'sanmin', education: 1, duration: 30 };

/** Job descriptions are HTML; one carries what the app must never run or follow. */
function description(jobName: string, id: number): string {
  const body =
    `<p>${jobName} на объекте клиента. Спецодежду выдадут на месте.</p>` +
    '<ul><li>Возьмите паспорт</li><li>Перерыв на обед 30 минут</li></ul>' +
    `<p>Подробнее о работе: <a href="${pageUrl('help/jobs')}">памятка исполнителя</a></p>`;
  return id % 500 === 4
    ? `${body}<script>alert(1)</script><p><a href="javascript:alert(2)">Получить бонус</a></p>`
    : body;
}

function grades(hours: number): Json[] {
  return [
    {
      price_hour: 300,
      price_full: 300 * hours,
      positions_hour: [1, 10],
      positions_full: [1, 10 * hours],
    },
    {
      price_hour: 350,
      price_full: 350 * hours,
      positions_hour: [11, 20],
      positions_full: [10 * hours + 1, 20 * hours],
    },
  ];
}

function detailCost(card: Json, hours: number): Json {
  const cost = card.cost as Json;
  const average = cost.average_cost as number;
  const info: string[][] = [
    ['Оплата за смену', `${Math.round(average)} ₽`],
    ['Выплата', 'В течение 3 дней'],
  ];
  if (cost.pay_type === 'hourlypay') info.unshift(['Ставка', `${Math.round(average / hours)} ₽/час`]);
  return {
    pay_type: cost.pay_type,
    info,
    grades_data: cost.pay_type === 'piceworkpay' ? [] : grades(hours),
    operations:
      cost.pay_type === 'hourlypay'
        ? undefined
        : [
            {
              name: 'Сборка заказа',
              standard_per_hour: 12,
              standard_full: 12 * hours,
              measure_unit_name: 'шт',
            },
            {
              name: 'Выкладка товара',
              standard_per_hour: 2.5,
              standard_full: 2.5 * hours,
              measure_unit_name: 'кг',
            },
          ],
    average_cost: average,
    cost_per_unit: cost.cost_per_unit ?? (cost.pay_type === 'hourlypay' ? undefined : 12.5),
  };
}

/** Night shifts start from 20:00 to 6:00, as the catalog's quick filter counts them. */
export function isNightStart(hour: number): boolean {
  return hour >= 20 || hour < 6;
}

/** The open shifts whose detail asks for the medical book. */
export function requiresMedicalBook(id: number): boolean {
  return id % 6 === 1;
}

const CONTEST = 'Исполнителя выберет клиент среди откликнувшихся';

/** A competition shift: its card carries the "Конкурс" label, its detail and booking say so too. */
function contestOf(card: Json): string {
  const labels = (card.labels as Json[] | undefined) ?? [];
  return labels.some((label) => label.name === 'Конкурс') ? CONTEST : '';
}

/** What an open shift asks of the worker, picked by its id. */
function openShiftTerms(id: number, available: boolean): Json {
  const docs: Json[] = [REQUIRED_DOCUMENTS.passport];
  const competences: Json[] = [];
  let requiredPhoto = false;
  if (requiresMedicalBook(id)) docs.push(REQUIRED_DOCUMENTS.medical);
  switch (id % 6) {
    case 2:
      docs.push(REQUIRED_DOCUMENTS.drivingLicense);
      break;
    case 3:
      // The patent is missing too, though the detail shows no card for it.
      docs.unshift(REQUIRED_DOCUMENTS.snils, REQUIRED_DOCUMENTS.taxNumber, REQUIRED_DOCUMENTS.patent);
      break;
    case 4:
      competences.push(CASH_DESK_TRAINING);
      break;
    case 5:
      requiredPhoto = true;
      break;
    default:
      break;
  }
  const violations: Json[] = [];
  if (id % 10 === 3) {
    violations.push({
      id: id * 10,
      level: 'medium',
      message: 'На прошлой неделе вы опоздали на смену',
      code: 'late',
    });
  }
  if (id % 10 === 7) {
    violations.push({
      id: id * 10 + 1,
      level: 'high',
      message: 'В это время у вас уже есть смена',
      code: 'time_overlap',
    });
  }
  return {
    required_documents: docs,
    required_competences: competences,
    obtained_competences: [SANITARY_MINIMUM],
    required_photo: requiredPhoto,
    violations,
    shift_availability: available
      ? { is_available: true, message: null }
      : { is_available: false, message: 'Смену уже забронировал другой исполнитель' },
    refuse_info: {
      can_refuse: false,
      refuse_without_fine: false,
      refuse_limit: 3,
      period_refuse_without_fine: 24,
    },
    can_refuse: false,
    can_rate_shift: false,
    biometry: { is_shift_confirmation_required: false, is_timesheet_accepted: false, kind: 'qr_code' },
  };
}

/** What one of the worker's own shifts allows, by its state. */
function ownShiftTerms(start: Date, shiftState: Json | null, today: Date): Json {
  const code = shiftState?.code ?? null;
  const upcoming =
    code === 'booked' || code === 'waiting_confirmation' || (shiftState !== null && code === null);
  const freeUntil = new Date(start.getTime() - 24 * HOUR);
  const withoutFine = upcoming && freeUntil.getTime() > today.getTime();
  return {
    required_documents: [REQUIRED_DOCUMENTS.passport],
    required_competences: [],
    obtained_competences: [SANITARY_MINIMUM],
    required_photo: false,
    violations: [],
    shift_availability: { is_available: false, message: null },
    refuse_info: {
      can_refuse: upcoming || shiftState === null,
      refuse_without_fine: withoutFine,
      refuse_limit: 3,
      period_refuse_without_fine: 24,
      datetime_refuse_without_fine: withoutFine ? freeUntil.toISOString() : undefined,
    },
    can_refuse: upcoming,
    can_rate_shift: code === 'payment_success' || code === 'waiting_payment',
    biometry: {
      is_shift_confirmation_required: code === 'current' || code === 'booked',
      is_timesheet_accepted: false,
      kind: code === 'current' ? 'qr_code_photo' : 'qr_code',
      faq_links: [{ title: 'Как отметиться на смене', uri: 'tarvo.ru/faq/5' }],
    },
  };
}

/** The shift detail of a seeded card; `shiftState` is the worker's booking, null for an open shift. */
export function detailOf(
  card: Json,
  hours: number,
  shiftState: Json | null,
  own: boolean,
  today: Date,
): Json {
  const id = card.id as number;
  const start = new Date(String(card.start_dtime));
  const terms = own
    ? ownShiftTerms(start, shiftState, today)
    : openShiftTerms(id, card.is_available !== false);
  return {
    id,
    start_dtime: card.start_dtime,
    end_dtime: card.end_dtime,
    organization: card.organization,
    distance: card.distance,
    is_night: isNightStart(Number(String(card.start_dtime).slice(11, 13))),
    is_favorite_shift: card.is_favorite_shift,
    priority: id % 4 === 0,
    is_recommended: id % 3 === 0,
    cost: detailCost(card, hours),
    job: {
      id: id % 7,
      code: `job-${id % 7}`,
      name: card.job_name,
      description: description(String(card.job_name), id),
    },
    shifts_in_row: 0,
    link: pageUrl(`shifts/${id}`),
    shift_type: id % 5 === 0 ? 'merch' : 'shift',
    contest: contestOf(card),
    duration_total: hours * 60,
    faq_links: [
      { title: 'Как проходит смена', uri: 'tarvo.ru/faq/1' },
      { title: 'Правила оплаты смен', uri: pageUrl('help/payments') },
    ],
    agreements: [{ code: 'offer', name: 'Договор оферты' }],
    employee: own ? 501 : null,
    shift_state: shiftState,
    ...terms,
  };
}
