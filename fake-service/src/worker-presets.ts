import type { Json } from './seed';

/** The seeded worker's phone; tokens issued without a phone belong to that worker too. */
export const SEEDED_WORKER_PHONE = '79161234567';

/**
 * A phone that signs in as a worker of the seeded world (shifts, documents, payments, addresses)
 * with its own name and settings, so a road that needs such a worker can be seen from sign-in.
 */
export interface PresetWorker {
  readonly phone: string;
  /** What the demo shows with this worker. */
  readonly shows: string;
  /** Laid over the seeded worker's record. */
  readonly employee: Json;
  readonly contacts: readonly Json[];
}

/** The worker whom the catalog asks to grade the app. */
export const APP_SCORE_WORKER_PHONE = '79165550505';

export const PRESET_WORKERS: readonly PresetWorker[] = [
  {
    phone: APP_SCORE_WORKER_PHONE,
    shows: 'the app-rating sheet over the catalog',
    employee: {
      id: 502,
      number: 'EMP-000502',
      firstname: 'Ольга',
      surname: 'Петрова',
      patronymic: 'Сергеевна',
      birth_date: '1991-03-02',
      avatar_url: '',
      is_app_score_required: true,
    },
    contacts: [{ id: 51, type: 'email', detail: 'olga.petrova@example.com' }],
  },
];
