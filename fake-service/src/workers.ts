import type { FastifyRequest } from 'fastify';

import { readToken } from './auth';
import type { Json, Seed } from './seed';
import { seedDocuments } from './seed/documents-seed';
import { seedAddresses, seedContacts, seedEmployee } from './seed/worker-seed';
import type { FakeState } from './state';
import { PRESET_WORKERS, SEEDED_WORKER_PHONE, type PresetWorker } from './worker-presets';

export { SEEDED_WORKER_PHONE } from './worker-presets';

export type BookingChange = 'booked' | 'refused';

/** One worker's own data and everything the worker has changed since the fake started. */
export interface WorkerRecord {
  readonly phone: string;
  /**
   * Whether the worker lives in the seeded world's past: its own booked, cancelled and worked shifts,
   * favourites, payments, notifications and violations. A new account has none of them.
   */
  readonly history: boolean;
  readonly employee: Json;
  readonly documents: Json[];
  readonly addresses: Json[];
  /** WhatsApp, VK, Telegram and e-mail. */
  readonly contacts: Json[];
  /** The grades of the app the worker sent, in order. */
  readonly appScores: Json[];
  /** Shift id -> favourite or not, as the worker changed it; other shifts keep their seeded flag. */
  readonly favouriteChanges: Map<number, boolean>;
  /**
   * Shift id -> the worker's booking change: an open shift "booked" here, or a seeded booking
   * "refused". Refusing a shift booked here removes its entry, so it is open again.
   */
  readonly bookings: Map<number, BookingChange>;
  /** Shift id -> the stored review; a shift takes one. */
  readonly feedback: Map<number, { score: number; comment: string | null }>;
  /** Course id -> when the worker passed it (ISO-8601), for courses passed since the fake started. */
  readonly passedTrainings: Map<number, string>;
  /** Notifications the worker has read since the fake started. */
  readonly readNotifications: Set<number>;
  /** The last partner request, as sent. */
  partnerRequest: Json | null;
}

/** "7" and ten digits, whatever spelling the phone came in ("+7…", "8…", digits). */
export function workerPhoneKey(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.length === 11 && /^[78]/.test(digits) ? `7${digits.slice(1)}` : digits;
}

function freshChanges(): Pick<
  WorkerRecord,
  'favouriteChanges' | 'bookings' | 'feedback' | 'passedTrainings' | 'readNotifications'
> {
  return {
    favouriteChanges: new Map(),
    bookings: new Map(),
    feedback: new Map(),
    passedTrainings: new Map(),
    readNotifications: new Set(),
  };
}

let nextWorkerId = 600;

/** A worker who has only signed in: no name, no citizenship, no documents, addresses or contacts. */
export function newWorkerRecord(phone: string): WorkerRecord {
  nextWorkerId += 1;
  const employee: Json = {
    ...seedEmployee(),
    id: nextWorkerId,
    number: `EMP-000${nextWorkerId}`,
    firstname: '',
    surname: '',
    patronymic: null,
    gender: null,
    birth_date: '2000-01-01',
    // No photo yet: the app draws its placeholder.
    avatar_url: '',
    competences: [],
    regions: [],
    registration_data_filled: false,
    is_profile_complete: false,
    documents_states_counters_required: { empty: 2, pending: 0, rejected: 0, accepted: 0, draft: 0 },
    documents_states_counters_total: { empty: 2, pending: 0, rejected: 0, accepted: 0, draft: 0 },
    unread_news: 0,
    unread_notify: 0,
    self_employed_verification_status: 'empty',
    registration_type: '',
    citizenship: null,
    notify_phone: phone,
    accept_marketing_messages: false,
    vision_person_id: null,
    has_shifts_with_payment_error: false,
    has_shifts_with_payment_waiting: false,
    rating: null,
    // Seconds: 21 minutes.
    avg_document_check_time: 1260,
  };
  return {
    phone,
    history: false,
    employee,
    documents: [],
    addresses: [],
    contacts: [],
    appScores: [],
    partnerRequest: null,
    ...freshChanges(),
  };
}

/** A preset worker: the seeded world's data, copied, under the preset's own name and settings. */
function presetWorkerRecord(preset: PresetWorker, seed: Seed): WorkerRecord {
  const employee: Json = {
    ...seedEmployee(),
    unread_notify: seed.employee.unread_notify,
    notify_phone: preset.phone,
    ...preset.employee,
  };
  return {
    phone: preset.phone,
    history: true,
    employee,
    documents: seedDocuments(seed.docTypes, seed.today),
    addresses: seedAddresses(),
    contacts: preset.contacts.map((contact) => ({ ...contact })),
    appScores: [],
    partnerRequest: null,
    ...freshChanges(),
  };
}

/** Replaces an object's keys in place, so every holder of it sees the restored record. */
function restoreInPlace(target: Json, fresh: Json): void {
  for (const key of Object.keys(target)) delete target[key];
  Object.assign(target, fresh);
}

/**
 * The worker behind each phone. The seeded worker is the shared seed itself (and the state's own
 * change maps), so tests that read the seed see what its requests changed; every other phone gets
 * a worker of its own on its first request: a preset's, or a new account's.
 */
export class Workers {
  private readonly byPhone = new Map<string, WorkerRecord>();

  constructor(
    private readonly seed: Seed,
    private readonly state: FakeState,
  ) {}

  ofPhone(phone: string | null): WorkerRecord {
    const key = phone === null ? SEEDED_WORKER_PHONE : workerPhoneKey(phone);
    let worker = this.byPhone.get(key);
    if (worker === undefined) {
      worker = this.create(key);
      this.byPhone.set(key, worker);
    }
    return worker;
  }

  /** The worker of the request's token (the seeded one for tokens issued without a phone). */
  of(state: FakeState, request: FastifyRequest): WorkerRecord {
    const token = readToken(request);
    return this.ofPhone(token === null ? null : (state.phoneOfToken(token) ?? null));
  }

  /** The account is gone: the phone's next sign-in starts a new worker. */
  forget(phone: string): void {
    const key = workerPhoneKey(phone);
    this.byPhone.set(key, newWorkerRecord(key));
  }

  /** Every worker back to their seed: the seeded worker's records in place, the others dropped. */
  reset(): void {
    const { seed } = this;
    restoreInPlace(seed.employee, seedEmployee());
    seed.documents.splice(0, seed.documents.length, ...seedDocuments(seed.docTypes, seed.today));
    seed.addresses.splice(0, seed.addresses.length, ...seedAddresses());
    seed.contacts.splice(0, seed.contacts.length, ...seedContacts());
    seed.appScores.length = 0;
    this.byPhone.clear();
  }

  private create(key: string): WorkerRecord {
    if (key === SEEDED_WORKER_PHONE) {
      const { seed, state } = this;
      return {
        phone: key,
        history: true,
        employee: seed.employee,
        documents: seed.documents,
        addresses: seed.addresses,
        contacts: seed.contacts,
        appScores: seed.appScores,
        favouriteChanges: state.favouriteChanges,
        bookings: state.bookings,
        feedback: state.feedback,
        passedTrainings: state.passedTrainings,
        readNotifications: state.readNotifications,
        partnerRequest: null,
      };
    }
    const preset = PRESET_WORKERS.find((candidate) => candidate.phone === key);
    return preset === undefined ? newWorkerRecord(key) : presetWorkerRecord(preset, this.seed);
  }
}

const workersByState = new WeakMap<FakeState, Workers>();

/**
 * The one set of workers of a running fake service (its seed, its state). Route sets ask for it
 * when they are registered, so its reset runs before the resets of what they derive from it.
 */
export function workersOf(state: FakeState, seed: Seed): Workers {
  let workers = workersByState.get(state);
  if (workers === undefined) {
    const created = new Workers(seed, state);
    workersByState.set(state, created);
    state.onReset(() => created.reset());
    workers = created;
  }
  return workers;
}
