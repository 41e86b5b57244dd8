import { API_PATH_PREFIX, ApiClient, encodePathSegment } from '../../../core/api/api-client';
import { BaseRepository } from '../../../core/http/safe-call';
import type { HttpClient } from '../../../core/http/create-http-client';
import { resultSuccess, type Result } from '../../../core/result';
import { ValueHolder } from '../../../core/state/value-holder';
import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import type { CatalogFavourites } from './shift-catalog-screen-state';

const favouritePath = (id: number) => `${API_PATH_PREFIX}shifts/favorites/${encodePathSegment(id)}/`;

class FavouriteShiftsApiClient extends ApiClient {
  add(id: number): Promise<unknown> {
    return this.send({ method: 'PUT', path: favouritePath(id) });
  }

  remove(id: number): Promise<unknown> {
    return this.send({ method: 'DELETE', path: favouritePath(id) });
  }
}

/** Adds and removes favourite shifts; the set changes only after the call succeeded. */
export class HttpCatalogFavourites extends BaseRepository implements CatalogFavourites {
  readonly favourites = new ValueHolder<readonly ShortShiftEntity[] | null>(null);
  private readonly api: FavouriteShiftsApiClient;

  constructor(http: HttpClient) {
    super();
    this.api = new FavouriteShiftsApiClient(http);
  }

  add(shift: ShortShiftEntity): Promise<Result<unknown>> {
    return this.safeCall(async () => {
      await this.api.add(shift.id);
      const list = (this.favourites.value ?? []).filter((entry) => entry.id !== shift.id);
      this.favourites.set([...list, shift]);
      return resultSuccess(true);
    });
  }

  remove(shift: ShortShiftEntity): Promise<Result<unknown>> {
    return this.safeCall(async () => {
      await this.api.remove(shift.id);
      this.favourites.set((this.favourites.value ?? []).filter((entry) => entry.id !== shift.id));
      return resultSuccess(false);
    });
  }
}
