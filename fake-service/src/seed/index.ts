import { seedShifts, type Json, type SeedShift } from './shift-seed';
import { seedDocTypes, seedDocuments, seedRecommendedDocuments, seedSbpBanks } from './documents-seed';
import { earnedIn, seedPayments, type SeedPayment } from './finance-seed';
import { seedCourses, type SeedCourse } from './training-seed';
import { CITIZENSHIPS, seedAddresses, seedAppConfig, seedContacts, seedEmployee } from './worker-seed';

export type { Json, SeedShift } from './shift-seed';

/** Everything the data routes serve; built the same way for the same day. */
export interface Seed {
  today: Date;
  /**
   * The seed's clock: the moment it was built for, running on from then, so a seed pinned to a
   * day in a test sees its shifts as a seed of today does.
   */
  now: () => number;
  shifts: SeedShift[];
  employee: Json;
  addresses: Json[];
  citizenships: readonly Json[];
  docTypes: Json[];
  documents: Json[];
  recommendedDocuments: Json[];
  sbpBanks: Json[];
  appConfig: Json;
  blockReasons: Json[];
  /** The seeded worker's earnings of the current month: the sum of this month's payments. */
  earnedThisMonth: Json;
  /** The worker's training courses with their questions. */
  courses: SeedCourse[];
  /** The worker's contacts (WhatsApp, VK, Telegram, e-mail). */
  contacts: Json[];
  /** The grades of the app the worker sent, in order. */
  appScores: Json[];
  /** The seeded worker's payments, newest first. */
  payments: SeedPayment[];
}

/** Shifts lie around `today` (local midnight by default), so the catalog is never empty. */
export function buildSeed(now: Date = new Date()): Seed {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const docTypes = seedDocTypes();
  const payments = seedPayments(today);
  const offset = now.getTime() - Date.now();
  return {
    today,
    now: () => Date.now() + offset,
    shifts: seedShifts(today, now),
    employee: seedEmployee(),
    addresses: seedAddresses(),
    citizenships: CITIZENSHIPS,
    docTypes,
    documents: seedDocuments(docTypes, today),
    recommendedDocuments: seedRecommendedDocuments(),
    sbpBanks: seedSbpBanks(),
    appConfig: seedAppConfig(),
    blockReasons: [],
    earnedThisMonth: earnedIn(today, payments),
    courses: seedCourses(today),
    contacts: seedContacts(),
    appScores: [],
    payments,
  };
}
