import { API_PATH_PREFIX, ApiClient } from '../../../core/api/api-client';
import { BaseRepository } from '../../../core/http/safe-call';
import { unitSuccess, type Result } from '../../../core/result/result';

/** The body of a grade: "comment" is left out when there is none. */
export interface AppScoreRequestDto {
  readonly score: number;
  readonly comment?: string;
}

export class AppScoresApiClient extends ApiClient {
  postAppScore(body: AppScoreRequestDto): Promise<void> {
    return this.sendWithoutResult({
      method: 'POST',
      path: `${API_PATH_PREFIX}app-scores/`,
      body: { ...body },
    });
  }
}

/** The worker's grade of the app. */
export class AppScoreRepository extends BaseRepository {
  constructor(
    private readonly api: AppScoresApiClient,
    reporter?: ConstructorParameters<typeof BaseRepository>[0],
  ) {
    super(reporter);
  }

  /** A comment of only blanks is no comment. */
  postAppScore(comment: string, score: number): Promise<Result<void>> {
    return this.safeCall(async () => {
      const body: AppScoreRequestDto = comment.trim() === '' ? { score } : { score, comment };
      await this.api.postAppScore(body);
      return unitSuccess;
    });
  }
}
