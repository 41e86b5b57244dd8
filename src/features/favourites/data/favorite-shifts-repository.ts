import { API_PATH_PREFIX, ApiClient, encodePathSegment } from '../../../core/api/api-client';
import type { HttpClient } from '../../../core/http/create-http-client';
import { BaseRepository } from '../../../core/http/safe-call';
import type { CrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { resultSuccess, type Result } from '../../../core/result';

const favouritePath = (id: number) => `${API_PATH_PREFIX}shifts/favorites/${encodePathSegment(id)}/`;

export class FavoriteShiftsApiClient extends ApiClient {
  putFavorite(shiftId: number): Promise<unknown> {
    return this.send({ method: 'PUT', path: favouritePath(shiftId) });
  }

  deleteFavorite(shiftId: number): Promise<unknown> {
    return this.send({ method: 'DELETE', path: favouritePath(shiftId) });
  }
}

/** Adds one shift to the worker's favourites or removes it; the replies' bodies are not read. */
export class FavoriteShiftsRepository extends BaseRepository {
  private readonly api: FavoriteShiftsApiClient;

  constructor(http: HttpClient, reporter?: CrashReporter) {
    super(reporter);
    this.api = new FavoriteShiftsApiClient(http);
  }

  addToFavorites(shiftId: number): Promise<Result<void>> {
    return this.safeCall(async () => {
      await this.api.putFavorite(shiftId);
      return resultSuccess(undefined);
    });
  }

  removeFromFavorites(shiftId: number): Promise<Result<void>> {
    return this.safeCall(async () => {
      await this.api.deleteFavorite(shiftId);
      return resultSuccess(undefined);
    });
  }
}
