import type { Json } from './seed';
import type { SeedCourse } from './seed/training-seed';
import type { FakeState } from './state';

/** The course as the worker sees it now: passed ones carry the day they were passed. */
export function courseOf(state: FakeState, seeded: SeedCourse): Json {
  const passedAt = state.passedTrainings.get(Number(seeded.course.id));
  if (passedAt === undefined) return seeded.course;
  const competence = seeded.course.competence as Json;
  return { ...seeded.course, competence: { ...competence, is_completed: true, completed_date: passedAt } };
}

/**
 * A shift's details once the worker passed courses: a required competence whose course is passed
 * moves to the obtained ones, so the shift no longer asks for the training.
 */
export function withPassedTrainings(state: FakeState, detail: Json): Json {
  const required = detail.required_competences;
  if (state.passedTrainings.size === 0 || !Array.isArray(required)) return detail;
  const passed = (competence: Json) => state.passedTrainings.has(Number(competence.education));
  const gained = (required as Json[]).filter(passed);
  if (gained.length === 0) return detail;
  const obtained = Array.isArray(detail.obtained_competences) ? (detail.obtained_competences as Json[]) : [];
  return {
    ...detail,
    required_competences: (required as Json[]).filter((competence) => !passed(competence)),
    obtained_competences: [...obtained, ...gained],
  };
}
