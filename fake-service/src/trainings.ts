import type { Json } from './seed';
import type { SeedCourse } from './seed/training-seed';
import type { WorkerRecord } from './workers';

/** The course as the worker sees it now: passed ones carry the day they were passed. */
export function courseOf(worker: WorkerRecord, seeded: SeedCourse): Json {
  const passedAt = worker.passedTrainings.get(Number(seeded.course.id));
  const competence = seeded.course.competence as Json;
  if (passedAt === undefined) {
    // Courses passed in the seeded world's past are not a new account's.
    if (worker.history || competence.is_completed !== true) return seeded.course;
    return { ...seeded.course, competence: { ...competence, is_completed: false, completed_date: null } };
  }
  return { ...seeded.course, competence: { ...competence, is_completed: true, completed_date: passedAt } };
}

/**
 * A shift's details once the worker passed courses: a required competence whose course is passed
 * moves to the obtained ones, so the shift no longer asks for the training.
 */
export function withPassedTrainings(worker: WorkerRecord, detail: Json): Json {
  const required = detail.required_competences;
  if (worker.passedTrainings.size === 0 || !Array.isArray(required)) return detail;
  const passed = (competence: Json) => worker.passedTrainings.has(Number(competence.education));
  const gained = (required as Json[]).filter(passed);
  if (gained.length === 0) return detail;
  const obtained = Array.isArray(detail.obtained_competences) ? (detail.obtained_competences as Json[]) : [];
  return {
    ...detail,
    required_competences: (required as Json[]).filter((competence) => !passed(competence)),
    obtained_competences: [...obtained, ...gained],
  };
}
