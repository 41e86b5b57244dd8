import { seedShifts, type Json, type SeedShift } from './shift-seed';
import { seedDocTypes, seedDocuments, seedRecommendedDocuments, seedSbpBanks } from './documents-seed';
import { seedPayments, type SeedPayment } from './finance-seed';
import { seedCourses, type SeedCourse } from './training-seed';
import { CITIZENSHIPS, seedAddresses, seedAppConfig, seedContacts, seedEmployee } from './worker-seed';

export type { Json, SeedShift } from './shift-seed';

/** Everything the data routes serve; built the same way for the same day. */
export interface Seed {
  today: Date;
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
  return {
    today,
    shifts: seedShifts(today),
    employee: seedEmployee(),
    addresses: seedAddresses(),
    citizenships: CITIZENSHIPS,
    docTypes,
    documents: seedDocuments(docTypes, today),
    recommendedDocuments: seedRecommendedDocuments(),
    sbpBanks: seedSbpBanks(),
    appConfig: seedAppConfig(),
    blockReasons: [],
    earnedThisMonth: { month: today.getMonth() + 1, cost: 18500.5 },
    courses: seedCourses(today),
    contacts: seedContacts(),
    appScores: [],
    payments: seedPayments(today),
  };
}
