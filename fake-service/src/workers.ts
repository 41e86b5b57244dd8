import type { FastifyRequest } from 'fastify';

import { readToken } from './auth';
import type { Json, Seed } from './seed';
import { seedEmployee } from './seed/worker-seed';
import type { FakeState } from './state';

/** The seeded worker's phone; tokens issued without a phone belong to that worker too. */
export const SEEDED_WORKER_PHONE = '79161234567';

/** One worker's own data: the record, the documents and what registration has left. */
export interface WorkerRecord {
  readonly phone: string;
  readonly employee: Json;
  readonly documents: Json[];
  /** The last partner request, as sent. */
  partnerRequest: Json | null;
}

/** "7" and ten digits, whatever spelling the phone came in ("+7…", "8…", digits). */
export function workerPhoneKey(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.length === 11 && /^[78]/.test(digits) ? `7${digits.slice(1)}` : digits;
}

let nextWorkerId = 600;

/** A worker who has only signed in: no name, no citizenship, no documents, nothing registered. */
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
    competences: [],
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
  return { phone, employee, documents: [], partnerRequest: null };
}

/**
 * The worker behind each phone. The seeded worker is the shared seed itself, so the other route
 * sets see what its requests change; every other phone gets a new worker on its first request.
 */
export class Workers {
  private readonly byPhone = new Map<string, WorkerRecord>();

  constructor(private readonly seed: Seed) {}

  ofPhone(phone: string | null): WorkerRecord {
    const key = phone === null ? SEEDED_WORKER_PHONE : workerPhoneKey(phone);
    let worker = this.byPhone.get(key);
    if (worker === undefined) {
      worker =
        key === SEEDED_WORKER_PHONE
          ? { phone: key, employee: this.seed.employee, documents: this.seed.documents, partnerRequest: null }
          : newWorkerRecord(key);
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

  reset(): void {
    this.byPhone.clear();
  }
}

const workersByState = new WeakMap<FakeState, Workers>();

/** The one set of workers of a running fake service (its seed, its state). */
export function workersOf(state: FakeState, seed: Seed): Workers {
  let workers = workersByState.get(state);
  if (workers === undefined) {
    workers = new Workers(seed);
    workersByState.set(state, workers);
    state.onReset(() => workers?.reset());
  }
  return workers;
}
