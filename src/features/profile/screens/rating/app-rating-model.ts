import type { Result } from '../../../../core/result/result';
import { StateHolder, ValueHolder } from '../../../../core/state/value-holder';
import type { AppConfigEntity } from '../../../../data/app-config/app-config-entity';
import { BaseScreenModel, type ErrorHandler } from '../../../../ui_kit/screen';
import type { AppScoreRepository } from '../../data/app-score-repository';

export interface RatingConfigSource {
  loadAppConfig(): Promise<Result<AppConfigEntity>>;
}

/** The grade of the app: the threshold that leads on to the store, and the request. */
export class AppRatingModel extends BaseScreenModel {
  /** A grade at or above it leads on to the store; 0 until the configuration is known. */
  readonly scoreThreshold = new ValueHolder(0);
  readonly storeUrl = new ValueHolder('');
  readonly sendState = new StateHolder<boolean>(false);

  constructor(
    errorHandler: ErrorHandler,
    private readonly config: RatingConfigSource,
    private readonly repository: Pick<AppScoreRepository, 'postAppScore'>,
  ) {
    super(errorHandler);
  }

  async loadConfig(): Promise<void> {
    const result = await this.guardResult(() => this.config.loadAppConfig());
    if (result.isFailure()) {
      this.reportFailure(result.failure);
      return;
    }
    this.scoreThreshold.set(result.value.appScoreMinForStoreRedirect);
    this.storeUrl.set(result.value.update.url);
  }

  async sendAppScore(comment: string, score: number): Promise<void> {
    this.sendState.setLoading();
    const result = await this.guardResult(() => this.repository.postAppScore(comment, score));
    if (result.isSuccess()) {
      this.sendState.setContent(true);
      return;
    }
    this.reportFailure(result.failure);
    this.sendState.setError(result.failure);
  }

  override dispose(): void {
    this.scoreThreshold.dispose();
    this.storeUrl.dispose();
    this.sendState.dispose();
    super.dispose();
  }
}
