import type { Observable, Subscription } from 'rxjs';

import { API_PATH_PREFIX, ApiClient, encodePathSegment } from '../../../core/api/api-client';
import type { HttpClient } from '../../../core/http/create-http-client';
import { BaseRepository } from '../../../core/http/safe-call';
import type { CrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { resultSuccess, type Result } from '../../../core/result';
import { ValueHolder, type ReadonlyValueHolder } from '../../../core/state/value-holder';
import { AuthState } from '../../../data/enums/employee-enums';
import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import { FavouriteShiftSet } from './favourite-shift-set';

const favouritePath = (id: number) => `${API_PATH_PREFIX}shifts/favorites/${encodePathSegment(id)}/`;

class FavouriteShiftsApiClient extends ApiClient {
  add(id: number): Promise<unknown> {
    return this.send({ method: 'PUT', path: favouritePath(id) });
  }

  remove(id: number): Promise<unknown> {
    return this.send({ method: 'DELETE', path: favouritePath(id) });
  }
}

/**
 * The worker's own changes of favourites in this run: the shifts added or removed since it started.
 * Any other shift keeps the flag it came with, whatever list it was loaded in.
 */
export class FavouriteMarks {
  static readonly none = new FavouriteMarks(new Map());

  private constructor(private readonly marks: ReadonlyMap<number, boolean>) {}

  /** True once added, false once removed, undefined for a shift not changed in this run. */
  markOf(shiftId: number): boolean | undefined {
    return this.marks.get(shiftId);
  }

  with(shiftId: number, favourite: boolean): FavouriteMarks {
    return new FavouriteMarks(new Map(this.marks).set(shiftId, favourite));
  }
}

/**
 * Whether a card shows a shift as a favourite: the worker's last change of it, else the flag the
 * shift came with. Every card and every toggle decides by this one rule.
 */
export function isFavouriteShift(marks: FavouriteMarks, shift: ShortShiftEntity): boolean {
  return marks.markOf(shift.id) ?? shift.isFavoriteShift;
}

/** The worker's favourite shifts as the cards know them, and the calls that change them. */
export interface FavouriteShifts {
  readonly favourites: ReadonlyValueHolder<FavouriteMarks>;
  addFavorite(shift: ShortShiftEntity): Promise<Result<unknown>>;
  removeFavorite(shift: ShortShiftEntity): Promise<Result<unknown>>;
  /** Adds a shift that is not a favourite by the rule above, removes one that is. */
  toggleFavorite(shift: ShortShiftEntity): Promise<Result<unknown>>;
}

/** The favourite cards themselves, for the favourites tab, which follows them and adds what it loads. */
export interface FavouriteShiftsFeed extends FavouriteShifts {
  /** None until the first add, removal or loaded page; then always a set. */
  readonly favouriteShifts: ReadonlyValueHolder<FavouriteShiftSet | null>;
  mergeFavouriteShifts(shifts: readonly ShortShiftEntity[]): void;
  /** Shifts the server already removed (the outdated ones): their hearts empty everywhere. */
  forgetFavourites(shiftIds: readonly number[]): void;
}

export interface FavoriteShiftsModelOptions {
  readonly http: HttpClient;
  /** A sign-out forgets the worker's favourites. */
  readonly authState?: Observable<AuthState>;
  readonly reporter?: CrashReporter;
}

/**
 * The app's one set of favourite shifts; it changes only after the server took the change. Hearts
 * follow the marks (the worker's own changes over each card's flag), so a list that publishes what
 * it loaded can never empty a heart on another card.
 */
export class FavoriteShiftsModel extends BaseRepository implements FavouriteShiftsFeed {
  readonly favourites = new ValueHolder(FavouriteMarks.none);
  readonly favouriteShifts = new ValueHolder<FavouriteShiftSet | null>(null);
  private readonly api: FavouriteShiftsApiClient;
  private readonly authSubscription: Subscription | undefined;

  constructor(options: FavoriteShiftsModelOptions) {
    super(options.reporter);
    this.api = new FavouriteShiftsApiClient(options.http);
    this.authSubscription = options.authState?.subscribe((state) => {
      if (state !== AuthState.unauthenticated) return;
      this.favourites.set(FavouriteMarks.none);
      this.favouriteShifts.set(null);
    });
  }

  /** Adds the shift; its heart fills once the server took it. */
  addFavorite(shift: ShortShiftEntity): Promise<Result<unknown>> {
    return this.safeCall(async () => {
      await this.api.add(shift.id);
      this.favourites.set(this.favourites.value.with(shift.id, true));
      // Published even when an equal card is in already: the set is a new one all the same.
      const latest = this.favouriteShifts.value ?? FavouriteShiftSet.empty;
      this.favouriteShifts.set(FavouriteShiftSet.of([...latest.members, shift]));
      return resultSuccess(true);
    });
  }

  /** Removes the shift; its heart empties once the server took it. */
  removeFavorite(shift: ShortShiftEntity): Promise<Result<unknown>> {
    return this.safeCall(async () => {
      await this.api.remove(shift.id);
      this.favourites.set(this.favourites.value.with(shift.id, false));
      const latest = this.favouriteShifts.value;
      if (latest === null || latest.hasId(shift.id)) {
        this.favouriteShifts.set((latest ?? FavouriteShiftSet.empty).withoutId(shift.id));
      }
      return resultSuccess(false);
    });
  }

  /**
   * A loaded page of favourites joins the set; it replaces nothing, so favourites of other pages or
   * outside the list's filter stay. A card the worker removed in this run does not come back from a
   * page that was asked for before the removal.
   */
  mergeFavouriteShifts(shifts: readonly ShortShiftEntity[]): void {
    const marks = this.favourites.value;
    const latest = this.favouriteShifts.value;
    const next = (latest ?? FavouriteShiftSet.empty).withAll(
      shifts.filter((shift) => marks.markOf(shift.id) !== false),
    );
    if (next !== latest) this.favouriteShifts.set(next);
  }

  forgetFavourites(shiftIds: readonly number[]): void {
    if (shiftIds.length === 0) return;
    let marks = this.favourites.value;
    let set = this.favouriteShifts.value;
    for (const id of shiftIds) {
      marks = marks.with(id, false);
      set = set?.withoutId(id) ?? null;
    }
    this.favourites.set(marks);
    if (set !== null) this.favouriteShifts.set(set);
  }

  toggleFavorite(shift: ShortShiftEntity): Promise<Result<unknown>> {
    return isFavouriteShift(this.favourites.value, shift)
      ? this.removeFavorite(shift)
      : this.addFavorite(shift);
  }

  dispose(): void {
    this.authSubscription?.unsubscribe();
    this.favourites.dispose();
    this.favouriteShifts.dispose();
  }
}
