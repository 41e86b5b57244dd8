import type { Observable, Subscription } from 'rxjs';

import { API_PATH_PREFIX, ApiClient, encodePathSegment } from '../../../core/api/api-client';
import type { HttpClient } from '../../../core/http/create-http-client';
import { BaseRepository } from '../../../core/http/safe-call';
import type { CrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { resultSuccess, type Result } from '../../../core/result';
import { ValueHolder, type ReadonlyValueHolder } from '../../../core/state/value-holder';
import { AuthState } from '../../../data/enums/employee-enums';
import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';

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
 * What this run of the app knows of the worker's favourites: the shifts added or removed since it
 * started. The service's own list is not loaded, so any other shift keeps the flag it came with.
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

export interface FavoriteShiftsModelOptions {
  readonly http: HttpClient;
  /** A sign-out forgets the worker's favourites. */
  readonly authState?: Observable<AuthState>;
  readonly reporter?: CrashReporter;
}

/** The app's one set of favourite shifts; it changes only after the server took the change. */
export class FavoriteShiftsModel extends BaseRepository implements FavouriteShifts {
  readonly favourites = new ValueHolder(FavouriteMarks.none);
  private readonly api: FavouriteShiftsApiClient;
  private readonly authSubscription: Subscription | undefined;

  constructor(options: FavoriteShiftsModelOptions) {
    super(options.reporter);
    this.api = new FavouriteShiftsApiClient(options.http);
    this.authSubscription = options.authState?.subscribe((state) => {
      if (state === AuthState.unauthenticated) this.favourites.set(FavouriteMarks.none);
    });
  }

  /** Adds the shift; its heart fills once the server took it. */
  addFavorite(shift: ShortShiftEntity): Promise<Result<unknown>> {
    return this.safeCall(async () => {
      await this.api.add(shift.id);
      this.favourites.set(this.favourites.value.with(shift.id, true));
      return resultSuccess(true);
    });
  }

  /** Removes the shift; its heart empties once the server took it. */
  removeFavorite(shift: ShortShiftEntity): Promise<Result<unknown>> {
    return this.safeCall(async () => {
      await this.api.remove(shift.id);
      this.favourites.set(this.favourites.value.with(shift.id, false));
      return resultSuccess(false);
    });
  }

  toggleFavorite(shift: ShortShiftEntity): Promise<Result<unknown>> {
    return isFavouriteShift(this.favourites.value, shift)
      ? this.removeFavorite(shift)
      : this.addFavorite(shift);
  }

  dispose(): void {
    this.authSubscription?.unsubscribe();
    this.favourites.dispose();
  }
}
