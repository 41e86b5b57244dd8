import type { Result } from '../../../../core/result/result';
import { StateHolder, ValueHolder } from '../../../../core/state/value-holder';
import type { MessagePresenter } from '../../../../ui_kit/messages';
import { BaseScreenModel, BaseScreenState, type ErrorHandler } from '../../../../ui_kit/screen';
import type { AgreementEntity } from '../../../agreements';
import type { AppVersionSource } from '../profile-scope';

export interface AgreementsSource {
  loadAgreements(): Promise<Result<AgreementEntity[]>>;
}

/** The service's agreements and the installed version. */
export class AboutAppScreenModel extends BaseScreenModel {
  constructor(
    errorHandler: ErrorHandler,
    private readonly agreements: AgreementsSource,
    private readonly appInfo: AppVersionSource,
  ) {
    super(errorHandler);
  }

  loadAgreements(): Promise<Result<AgreementEntity[]>> {
    return this.guardResult(() => this.agreements.loadAgreements());
  }

  getAppVersion(): Promise<string> {
    return this.appInfo.getAppVersion();
  }
}

/** "О приложении": the logo, "Версия приложения X" and one link per agreement. */
export class AgreementsScreenState extends BaseScreenState<AboutAppScreenModel> {
  readonly agreements = new StateHolder<readonly AgreementEntity[]>();
  /** Empty until the version is known; a version that cannot be read leaves the line out. */
  readonly version = new ValueHolder<string | null>(null);

  constructor(
    model: AboutAppScreenModel,
    messagePresenter: MessagePresenter,
    private readonly openAgreementPage: (agreement: AgreementEntity) => void,
    readonly back: () => void,
  ) {
    super(model, messagePresenter);
    this.agreements.setLoading();
  }

  override initBaseScreenState(): void {
    super.initBaseScreenState();
    void this.loadAgreements();
    this.model
      .getAppVersion()
      .then((version) => this.version.set(version))
      .catch(() => undefined);
  }

  override disposeBaseScreenState(): void {
    this.agreements.dispose();
    this.version.dispose();
    super.disposeBaseScreenState();
  }

  async loadAgreements(): Promise<void> {
    this.agreements.setLoading();
    const result = await this.model.loadAgreements();
    if (result.isSuccess()) this.agreements.setContent(result.value);
    else this.agreements.setError(result.failure);
  }

  openAgreement(agreement: AgreementEntity): void {
    this.openAgreementPage(agreement);
  }
}
