import { bookedDetailOf } from './bookings';
import type { Json, SeedShift } from './seed';
import { withPassedTrainings } from './trainings';
import type { WorkerRecord } from './workers';

/** Whether the worker has the shift among their favourites now. */
export function isFavouriteShift(worker: WorkerRecord, shift: SeedShift): boolean {
  const changed = worker.favouriteChanges.get(Number(shift.card.id));
  return changed ?? (worker.history && shift.card.is_favorite_shift === true);
}

/** The shift's card with the worker's current favourite flag. */
export function cardOf(worker: WorkerRecord, shift: SeedShift): Json {
  const favourite = isFavouriteShift(worker, shift);
  return favourite === shift.card.is_favorite_shift
    ? shift.card
    : { ...shift.card, is_favorite_shift: favourite };
}

/** A document counts for a shift once it is sent: a draft or a blank record is still missing. */
function requiredDocumentOf(worker: WorkerRecord, required: Json): Json {
  const doc = worker.documents.find(
    (candidate) => (candidate.doc_type as Json | undefined)?.code === required.code,
  );
  const state = doc?.verification_state;
  if (doc === undefined || state === 'draft' || state === '' || state === undefined)
    return { name: required.name, state: 'empty', code: required.code };
  return { name: required.name, state, id: doc.id, code: required.code };
}

/**
 * What a shift asks of this worker: the state of the worker's own documents, the competences the
 * worker holds; the seeded violations are the seeded world's past.
 */
function forWorker(worker: WorkerRecord, detail: Json): Json {
  const required = (detail.required_documents as Json[] | undefined) ?? [];
  return {
    ...detail,
    required_documents: required.map((entry) => requiredDocumentOf(worker, entry)),
    obtained_competences: (worker.employee.competences as Json[] | undefined) ?? [],
    ...(worker.history ? {} : { violations: [] }),
  };
}

/** The shift's details as the worker sees them: favourite flag, documents, bookings, reviews and trainings. */
export function detailOf(worker: WorkerRecord, shift: SeedShift): Json {
  const favourite = isFavouriteShift(worker, shift);
  const detail = forWorker(
    worker,
    favourite === shift.detail.is_favorite_shift
      ? shift.detail
      : { ...shift.detail, is_favorite_shift: favourite },
  );
  return bookedDetailOf(worker, shift, withPassedTrainings(worker, detail));
}
