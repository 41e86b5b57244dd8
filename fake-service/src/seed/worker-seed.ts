import { mediaUrl } from '../media';
import type { Json } from './shift-seed';

// The one seeded worker and everything the app reads about them.

const faq = (title: string, id: number) => ({ title, uri: `tarvo.ru/faq/${id}` });

export function seedEmployee(): Json {
  return {
    id: 501,
    number: 'EMP-000501',
    can_edit_personal_data: true,
    firstname: 'Анна',
    surname: 'Смирнова',
    birth_date: '1994-07-15',
    avatar_url: mediaUrl('avatars/501.png'),
    competences: [{ full_name: 'Санитарный минимум', code: 'sanmin', education: 1, duration: 30 }],
    regions: [
      { id: 1, name: 'Москва', parent: 0, kind: 'city' },
      { id: 12, name: 'Сокольническая линия', parent: 1, kind: 'metro_line' },
      { id: 121, name: 'Охотный Ряд', parent: 12, kind: 'metro_station' },
    ],
    registration_data_filled: true,
    is_profile_complete: true,
    documents_states_counters_required: { empty: 0, pending: 1, rejected: 0, accepted: 2, draft: 0 },
    documents_states_counters_total: { empty: 2, pending: 1, rejected: 1, accepted: 4, draft: 1 },
    period_refuse_without_fine: 24,
    rating_calc_refuse_pessimization_limit_hours: 12,
    rating_calc_refuse_pessimization_limit_count: 3,
    unread_news: 2,
    unread_notify: 3,
    app_score_min_for_google_play_redirect: 4,
    is_app_score_required: false,
    quality: true,
    route_state: null,
    utc_offset: 3,
    self_employed_verification_status: 'accepted',
    registration_type: 'by_self_employee',
    // Seconds: half an hour.
    avg_document_check_time: 1800,
    rating: { rating_score: 4.8, faq_links: [faq('Как считается рейтинг', 3)] },
    citizenship: { id: 1, name: 'Россия', logo_url: mediaUrl('flags/ru.svg') },
    patronymic: 'Игоревна',
    gender: 'female',
    notify_phone: '79161234567',
    accept_marketing_messages: false,
    legal_status_confirmation: null,
    vision_person_id: 90001,
    has_shifts_with_payment_error: true,
    has_shifts_with_payment_waiting: true,
  };
}

export function seedContacts(): Json[] {
  return [
    { id: 41, type: 'whatsapp', detail: '+7 (916) 123-45-67' },
    { id: 42, type: 'email', detail: 'anna.smirnova@example.com' },
  ];
}

/** Where the seeded worker lives, and where the seed measures its shifts' distances from. */
export const SEEDED_MAIN_ADDRESS = { lat: 55.7575, lon: 37.6136 } as const;

export function seedAddresses(): Json[] {
  return [
    {
      id: 61,
      full_address: 'г Москва, ул Тверская, д 7',
      city: 'Москва',
      settlement: null,
      street: 'ул Тверская',
      is_main: true,
      is_auto: false,
      location: { ...SEEDED_MAIN_ADDRESS },
      region: 'г Москва',
      house: '7',
    },
    {
      id: 62,
      full_address: 'Московская обл, г Химки, ул Мира, д 1',
      city: 'Химки',
      settlement: null,
      street: 'ул Мира',
      is_main: false,
      is_auto: false,
      location: { lat: 55.8887, lon: 37.4302 },
      region: 'Московская обл',
      house: '1',
    },
    {
      id: 63,
      full_address: 'Текущее местоположение',
      street: '',
      is_main: false,
      is_auto: true,
      location: { lat: 55.75, lon: 37.62 },
    },
  ];
}

const citizenship = (id: number, name: string, flag: string | null): Json => ({
  id,
  name,
  logo_url: flag === null ? '' : mediaUrl(`flags/${flag}.svg`),
});

/** More than one page of citizenships, and more than the nine the choice shows at first. */
export const CITIZENSHIPS: readonly Json[] = [
  citizenship(1, 'Россия', 'ru'),
  citizenship(2, 'Беларусь', 'by'),
  citizenship(3, 'Казахстан', 'kz'),
  citizenship(4, 'Узбекистан', 'uz'),
  citizenship(5, 'Таджикистан', 'tj'),
  citizenship(6, 'Кыргызстан', 'kg'),
  citizenship(7, 'Армения', 'am'),
  citizenship(8, 'Азербайджан', 'az'),
  citizenship(9, 'Молдова', 'md'),
  citizenship(10, 'Грузия', 'ge'),
  citizenship(11, 'Туркменистан', null),
  citizenship(12, 'Монголия', null),
  citizenship(13, 'Сербия', null),
];

export function seedAppConfig(): Json {
  return {
    contacts: [
      {
        type: 'telegram',
        link: 'https://t.me/kelmo_test',
        title: 'Подписывайтесь на Телеграм',
        text: 'Каждую неделю мы проводим онлайн-трансляции и обсуждаем новости',
      },
    ],
    update_location_interval: 86400,
    notification_subs_rerequest_interval: 24,
    vision_service_enabled: true,
    update: { required_update: false, available_update: false, url: 'https://apps.rustore.ru/app/kelmo' },
    shift_filter_period_days: 93,
    accept_marketing_messages_reminder_interval: 168,
    app_score_min_for_store_redirect: 4,
  };
}
