/*
 * Builds the fake worker's document data: the catalogue of types, the worker's own records, a
 * recommended document and the list of payment banks. The catalogue has to exist first, since
 * seedDocuments takes it as an argument and puts a short form of the matching type, found by code,
 * into each record. Types and records both start from defaults that a last argument can override.
 * Some validity dates are computed from the day passed in, so they keep their distance from it;
 * the others are constants.
 */
import { addDays } from './random';
import type { Json } from './shift-seed';

// The document types the service knows and the seeded worker's own documents.

const faq = (title: string, id: number) => ({ title, uri: `tarvo.ru/faq/${id}` });

const uploader = (maxFileCount: number) => ({
  data: { maxFileSize: 10, allowedFileTypes: ['jpg', 'jpeg', 'png', 'pdf'], maxFileCount },
});

/** Seconds the service takes to check a document of the type: 45 minutes unless said otherwise. */
const CHECK_SECONDS: Readonly<Record<string, number>> = {
  snils: 30 * 60,
  tax_identification_number: 60,
  medical: 90 * 60,
  sbp_details: 90 * 60,
};

/**
 * Spreads extra last, so a caller's sub_types replaces the empty list. FAQ link ids are id * 10
 * plus the zero-based position in info: type 23 links to faq/230 and type 27 to faq/270, both
 * article ids in the FAQ seed, so changing either type's id breaks its link.
 */
function docType(id: number, code: string | null, name: string, info: string[], extra: Json = {}): Json {
  // A null code and a code without an entry in CHECK_SECONDS both fall back to 45 * 60, so a
  // passport shows 2700 seconds and medical 5400.
  return {
    id,
    name,
    code,
    avg_document_check_time: (code === null ? undefined : CHECK_SECONDS[code]) ?? 45 * 60,
    available_shift_count: 40 + id,
    sub_types: [],
    uploader_config: uploader(code === 'passport' ? 4 : 2),
    required: code === 'passport' || code === 'sbp_details' || code === 'medical',
    read_only: code === 'self_employed_status',
    doc_type_info: info.map((type, n) => ({
      type,
      faq_links: [faq(`${name}: вопрос ${n + 1}`, id * 10 + n)],
    })),
    ...extra,
  };
}

/**
 * Every document code, sub-type code and form kind the app knows, the nine it can upload first.
 * The ids of the nine are the ones the upload forms send: medical book 1, passport 2, INN 5, doctor's
 * permission 6, SNILS 19, SBP details 20, personal transport 22, licences 23 and 25.
 */
export function seedDocTypes(): Json[] {
  // seedDocuments finds types by code and takes the first match, so top-level codes must stay
  // unique. Sub-type codes may repeat: temporary_residence is 31 under passport and 131 under
  // residence. Type 29 has no code and cannot be found that way.
  return [
    docType(2, 'passport', 'Паспорт', ['passport', 'update_passport'], {
      sub_types: [
        { id: 31, code: 'temporary_residence', name: 'РВП' },
        { id: 32, code: 'resident_card', name: 'Вид на жительство' },
      ],
    }),
    docType(20, 'sbp_details', 'Реквизиты СБП', ['sbp_details_phone', 'sbp_details_bank']),
    docType(5, 'tax_identification_number', 'ИНН', ['tax_identification_number']),
    docType(19, 'snils', 'СНИЛС', ['snils']),
    docType(1, 'medical', 'Медицинская книжка', ['medical'], {
      sub_types: [
        { id: 51, code: 'medical_food', name: 'Пищевая' },
        { id: 52, code: 'non_food', name: 'Непищевая' },
        { id: 53, code: 'medical_contraindications', name: 'Медицинские противопоказания' },
      ],
    }),
    docType(6, 'medical_tests', 'Заключение врача', ['medical_tests']),
    docType(23, 'driving_license', 'Водительское удостоверение', ['driving_license']),
    docType(25, 'driving_license_special', 'Удостоверение тракториста-машиниста', [
      'driving_license_special',
    ]),
    docType(22, 'personal_car', 'Личный транспорт', ['personal_car']),
    docType(27, 'self_employed_status', 'Статус самозанятого', ['self_employed_status']),
    docType(7, 'identity', 'Удостоверение личности', []),
    docType(8, 'foreign_passport', 'Заграничный паспорт', []),
    docType(9, 'bank_details', 'Банковские реквизиты', []),
    docType(10, 'patent', 'Патент', []),
    docType(11, 'covid_qr_code', 'QR-код вакцинации', [], {
      sub_types: [
        { id: 111, code: 'qr_code_of_vaccination', name: 'QR-код вакцинированного' },
        { id: 112, code: 'qr_code_of_the_patient', name: 'QR-код переболевшего' },
        { id: 113, code: 'certificate_after_the_first_vaccination', name: 'Справка о первой прививке' },
        { id: 114, code: 'certificate_after_the_second_vaccination', name: 'Справка о второй прививке' },
      ],
    }),
    docType(12, 'contract', 'Договор', []),
    docType(13, 'residence', 'Вид на жительство', [], {
      sub_types: [
        { id: 131, code: 'temporary_residence', name: 'РВП' },
        { id: 132, code: 'resident_card', name: 'Вид на жительство' },
      ],
    }),
    docType(14, 'arrival_notification', 'Уведомление о прибытии', []),
    docType(15, 'migration_card_doc', 'Миграционная карта', []),
    docType(16, 'pd_agreement', 'Согласие на обработку персональных данных', []),
    docType(17, 'dactyloscopic_registration', 'Дактилоскопическая регистрация', []),
    docType(18, 'additional_agreement', 'Дополнительное соглашение', []),
    docType(24, 'registration_address', 'Адрес регистрации', []),
    docType(28, 'other', 'Другой документ', []),
    docType(29, null, 'Прочие документы', []),
  ];
}

/**
 * A worker's document carries this cut-down type; upload settings, sub-types and FAQ links stay
 * with the full catalogue entry.
 */
const shortType = (type: Json) => ({
  id: type.id,
  name: type.name,
  code: type.code,
  avg_document_check_time: type.avg_document_check_time,
  available_shift_count: type.available_shift_count,
});

/**
 * Uses local calendar fields, because toISOString converts to UTC and would give the previous day
 * for a local midnight east of Greenwich. getMonth counts from 0, hence the + 1: 5 March 2030
 * gives 2030-03-05.
 */
const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * The worker's documents in every check state: accepted, one accepted and expiring in ten days,
 * pending, rejected with the checker's reason, draft, system and none.
 */
export function seedDocuments(docTypes: readonly Json[], today: Date = new Date()): Json[] {
  // The ! only quiets the type checker: a code missing from docTypes makes shortType read a
  // property of undefined and throw.
  const byCode = (code: string) => shortType(docTypes.find((type) => type.code === code)!);
  // The defaults describe a record with one picture, so a record without files has to override
  // both files and has_files. checker_id is blank for the pending state only.
  const doc = (id: number, code: string, state: string, extra: Json = {}): Json => ({
    id,
    guid: `doc-${id}`,
    doc_type: byCode(code),
    files: [{ path: `/media/docs/${id}-1.jpg`, name: '1.jpg', guid: `file-${id}-1` }],
    has_files: true,
    system_info: '',
    verification_state: state,
    verification_result: '',
    checker_id: state === 'pending' ? '' : 'checker-2',
    ...extra,
  });
  // Having no files takes two forms: files is undefined in 805, which JSON.stringify leaves out,
  // and an empty array in 807 and 809. Record 808 starts 355 days back and ends 10 days ahead, so
  // it is close to expiry whatever day is passed.
  return [
    doc(801, 'passport', 'accepted', {
      start: '2019-08-20',
      end: '2039-08-20',
      details: {
        comments: '4519123456',
        department: 'ГУ МВД России по г. Москве',
        department_code: '770-001',
        place_of_birth: 'г. Москва',
      },
    }),
    doc(802, 'sbp_details', 'accepted', {
      details: { phone_number: '79161234567', bank_bic: '044525225', bank_name: 'Сбербанк' },
    }),
    doc(803, 'medical', 'pending', {
      start: '2025-01-15',
      end: day(addDays(today, 300)),
      details: { comments: '77012345' },
      verification_result: 'Проверим в течение суток',
    }),
    doc(804, 'driving_license', 'rejected', {
      start: '2021-03-01',
      end: '2031-03-01',
      verification_result: 'Фото нечитаемо: переснимите разворот при дневном свете',
      details: { category: ['B', 'C'] },
      faq_links: [faq('Как сфотографировать права', 41)],
    }),
    doc(805, 'snils', 'draft', { files: undefined, has_files: false }),
    // The worker is a confirmed self-employed person, so shifts can be booked.
    doc(806, 'self_employed_status', 'accepted', {
      details: {
        self_employed_verification_status: 'accepted',
        self_employed_verification_datetime: '2024-11-02T10:15:00+03:00',
      },
    }),
    // An earlier record of the same check, kept by the system; the first record is the one that counts.
    doc(809, 'self_employed_status', 'system', { files: [], has_files: false }),
    { ...doc(807, 'tax_identification_number', ''), files: [], has_files: false },
    doc(808, 'medical_tests', 'accepted', {
      start: day(addDays(today, -355)),
      end: day(addDays(today, 10)),
      details: { comments: 12345678 },
    }),
  ];
}

export function seedRecommendedDocuments(): Json[] {
  return [
    {
      code: 'medical',
      name: 'Медицинская книжка',
      title: 'Добавьте медкнижку',
      text: 'С ней доступно больше смен в магазинах',
    },
  ];
}

/** The banks of the Faster Payments System, two of them under one name (each with its own BIC). */
export function seedSbpBanks(): Json[] {
  // The BIC is a string because a number would lose its leading zero. It is also what tells the
  // two Банк Открытие entries apart, and 044525225 is the bank that record 802 refers to.
  const bank = (name: string, bic: string) => ({ name, bic, logo: '' });
  return [
    bank('Сбербанк', '044525225'),
    bank('Т-Банк', '044525974'),
    bank('ВТБ', '044525187'),
    bank('Альфа-Банк', '044525593'),
    bank('Газпромбанк', '044525823'),
    bank('Райффайзенбанк', '044525700'),
    bank('Совкомбанк', '043469743'),
    bank('Почта Банк', '044525214'),
    bank('Банк Открытие', '044525985'),
    bank('Россельхозбанк', '044525111'),
    bank('МТС Банк', '044525232'),
    bank('Банк Открытие', '044525297'),
  ];
}
