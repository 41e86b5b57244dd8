import type { Observable, Subscription } from 'rxjs';

import type { HttpClient } from '../../../core/http/create-http-client';
import type { CrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { resultSuccess, type Result } from '../../../core/result';
import { ValueHolder, type ReadonlyValueHolder } from '../../../core/state/value-holder';
import { AuthState } from '../../../data/enums/employee-enums';
import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';
import { FavoriteShiftsRepository } from './favorite-shifts-repository';
import { FavouriteShiftSet } from './favourite-shift-set';

/**
 * Whether a card shows a shift as a favourite: whether the latest set holds a shift with its id, or
 * before any set was published the flag the shift came with. Every card and toggle decides by it.
 */
export function isFavouriteShift(set: FavouriteShiftSet | null, shift: ShortShiftEntity): boolean {
  return set === null ? shift.isFavoriteShift : set.hasId(shift.id);
}

/** The worker's favourite shifts as the cards know them, and the calls that change them. */
export interface FavouriteShifts {
  /** None until the first add, removal or loaded page of the favourites tab; then always a set. */
  readonly favouriteShifts: ReadonlyValueHolder<FavouriteShiftSet | null>;
  addFavorite(shift: ShortShiftEntity): Promise<Result<void>>;
  removeFavorite(shift: ShortShiftEntity): Promise<Result<void>>;
  /** Removes a shift whose heart is full, adds one whose heart is empty. */
  toggleFavorite(shift: ShortShiftEntity): Promise<Result<void>>;
}

/** What the favourites tab adds: it publishes the favourites it has loaded as the whole set. */
export interface FavouriteShiftsFeed extends FavouriteShifts {
  setFavouriteShifts(set: FavouriteShiftSet): void;
}

export interface FavoriteShiftsModelOptions {
  readonly http: HttpClient;
  readonly errorHandler: ErrorHandler;
  /** A sign-out forgets the worker's favourites. */
  readonly authState?: Observable<AuthState>;
  readonly reporter?: CrashReporter;
  /** The developer log, told of every removed shift. */
  readonly log?: (text: string) => void;
}

/**
 * The app's one set of favourite shifts. Adds and removes change it only after the server took
 * them, each from the latest set once its own reply is in; the favourites tab replaces it with what
 * it has loaded. Calls go through the result guard, so a 401 here ends the session as anywhere.
 */
export class FavoriteShiftsModel extends BaseScreenModel implements FavouriteShiftsFeed {
  readonly favouriteShifts = new ValueHolder<FavouriteShiftSet | null>(null);
  private readonly repository: FavoriteShiftsRepository;
  private readonly log: (text: string) => void;
  private readonly authSubscription: Subscription | undefined;

  constructor(options: FavoriteShiftsModelOptions) {
    super(options.errorHandler);
    this.repository = new FavoriteShiftsRepository(options.http, options.reporter);
    this.log = options.log ?? (() => undefined);
    this.authSubscription = options.authState?.subscribe((state) => {
      if (state === AuthState.unauthenticated) this.favouriteShifts.set(null);
    });
  }

  async addFavorite(shift: ShortShiftEntity): Promise<Result<void>> {
    const result = await this.guardResult(() => this.repository.addToFavorites(shift.id));
    if (result.isFailure() || this.favouriteShifts.isDisposed) return result;
    // Published even when an equal card is in already: the set is a new one all the same.
    const latest = this.favouriteShifts.value ?? FavouriteShiftSet.empty;
    this.favouriteShifts.set(FavouriteShiftSet.of([...latest.members, shift]));
    return resultSuccess(undefined);
  }

  async removeFavorite(shift: ShortShiftEntity): Promise<Result<void>> {
    const result = await this.guardResult(() => this.repository.removeFromFavorites(shift.id));
    if (result.isFailure() || this.favouriteShifts.isDisposed) return result;
    this.log(shift.toString());
    const latest = this.favouriteShifts.value;
    if (latest === null || latest.hasId(shift.id)) {
      this.favouriteShifts.set((latest ?? FavouriteShiftSet.empty).withoutId(shift.id));
    }
    return resultSuccess(undefined);
  }

  toggleFavorite(shift: ShortShiftEntity): Promise<Result<void>> {
    return isFavouriteShift(this.favouriteShifts.value, shift)
      ? this.removeFavorite(shift)
      : this.addFavorite(shift);
  }

  /** The favourites tab's loaded favourites become the set as they are. */
  setFavouriteShifts(set: FavouriteShiftSet): void {
    this.favouriteShifts.set(set);
  }

  override dispose(): void {
    this.authSubscription?.unsubscribe();
    this.favouriteShifts.dispose();
    super.dispose();
  }
}
