import { bookedDetailOf } from './bookings';
import type { Json, SeedShift } from './seed';
import type { FakeState } from './state';
import { withPassedTrainings } from './trainings';

/** Whether the worker has the shift among their favourites now. */
export function isFavouriteShift(state: FakeState, shift: SeedShift): boolean {
  return state.favouriteChanges.get(Number(shift.card.id)) ?? shift.card.is_favorite_shift === true;
}

/** The shift's card with the worker's current favourite flag. */
export function cardOf(state: FakeState, shift: SeedShift): Json {
  const favourite = isFavouriteShift(state, shift);
  return favourite === shift.card.is_favorite_shift
    ? shift.card
    : { ...shift.card, is_favorite_shift: favourite };
}

/** The shift's details with the worker's current favourite flag, bookings, reviews and the trainings passed since. */
export function detailOf(state: FakeState, shift: SeedShift): Json {
  const favourite = isFavouriteShift(state, shift);
  const detail =
    favourite === shift.detail.is_favorite_shift
      ? shift.detail
      : { ...shift.detail, is_favorite_shift: favourite };
  return bookedDetailOf(state, shift, withPassedTrainings(state, detail));
}
