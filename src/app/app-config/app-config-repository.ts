/*
 * Fetches the app configuration through the API client and turns the reply's data into the entity
 * the app uses. Both steps run inside one safeCall, so a conversion that throws is handled there
 * like a failed request.
 */
import { BaseRepository } from '../../core/http/safe-call';
import type { CrashReporter } from '../../core/platform/crash-reporting/crash-reporter';
import { resultSuccess, type Result } from '../../core/result/result';
import { AppConfigConverter } from '../../data/app-config/app-config-dto';
import type { AppConfigEntity } from '../../data/app-config/app-config-entity';
import type { AppConfigApiClient } from './app-config-api-client';

export class AppConfigRepository extends BaseRepository {
  /**
   * Passing undefined as the converter picks the shared instance, which lets a caller give only a
   * reporter.
   */
  constructor(
    private readonly apiClient: AppConfigApiClient,
    private readonly converter: AppConfigConverter = AppConfigConverter.instance,
    reporter?: CrashReporter,
  ) {
    super(reporter);
  }

  /** An unreadable reply or a contact of an unknown type fails the whole request. */
  getAppConfig(): Promise<Result<AppConfigEntity>> {
    return this.safeCall(async () => {
      const reply = await this.apiClient.getAppConfig();
      return resultSuccess(this.converter.convert(reply.data));
    });
  }
}
