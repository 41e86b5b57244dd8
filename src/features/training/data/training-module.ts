import type { HttpClient } from '../../../core/http/create-http-client';
import { DisposableObject } from '../../../ui_kit/screen';
import { TrainingApiClient } from './training-api-client';
import { TrainingRepository } from './training-repository';

/** What a training flow shares with its screens: one repository, made when the flow first shows. */
export class TrainingModule extends DisposableObject {
  constructor(readonly repository: TrainingRepository) {
    super();
  }

  static over(userTokenClient: HttpClient): TrainingModule {
    return new TrainingModule(new TrainingRepository(new TrainingApiClient(userTokenClient)));
  }
}
