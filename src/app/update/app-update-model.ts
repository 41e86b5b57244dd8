import { ValueHolder } from '../../core/state/value-holder';
import { BaseScreenModel, type ErrorHandler } from '../../ui_kit/screen';
import type { AppConfigProvider } from '../app-config';

/** The store page of a newer version, from the app configuration. */
export class AppUpdateModel extends BaseScreenModel {
  /** Empty until the configuration has been read. */
  readonly storeUrl = new ValueHolder<string>('');

  constructor(
    errorHandler: ErrorHandler,
    private readonly appConfigService: AppConfigProvider,
  ) {
    super(errorHandler);
  }

  async loadStoreUrl(): Promise<void> {
    const result = await this.appConfigService.loadAppConfig();
    if (result.isSuccess()) this.storeUrl.set(result.value.update.url);
  }

  override dispose(): void {
    this.storeUrl.dispose();
    super.dispose();
  }
}
