import type { Result } from '../../core/result/result';
import { ValueHolder, type ReadonlyValueHolder } from '../../core/state/value-holder';
import type { DocTypeEntity } from '../../data/documents/doc-type-entity';
import type { CitizenshipEntity } from '../../data/employee/employee-part-entities';
import { BaseScreenModel, type ErrorHandler } from '../../ui_kit/screen';

export interface DashScreenModelDependencies {
  readonly errorHandler: ErrorHandler;
  readonly tokensStorage: { clearSecureStorage(): Promise<void> };
  readonly citizenshipRepository: { getCitizenships(): Promise<Result<readonly CitizenshipEntity[]>> };
  readonly docTypesRepository: { getDocTypes(): Promise<Result<readonly DocTypeEntity[]>> };
}

/** The dash screen's loads and the token wipe. */
export class DashScreenModel extends BaseScreenModel {
  readonly #registrationLoading = new ValueHolder(false);

  constructor(private readonly deps: DashScreenModelDependencies) {
    super(deps.errorHandler);
  }

  /** True while the citizenships for the registration shortcut load. */
  get registrationLoading(): ReadonlyValueHolder<boolean> {
    return this.#registrationLoading;
  }

  /** Every document type; null after a failure, which the screen shows. */
  async loadDebugDocTypes(): Promise<readonly DocTypeEntity[] | null> {
    const result = await this.guardResult(() => this.deps.docTypesRepository.getDocTypes());
    if (result.isSuccess()) return result.value;
    this.reportFailure(result.failure);
    return null;
  }

  /** Every citizenship, with the loading flag up meanwhile; null after a failure, which the screen shows. */
  async loadDebugCitizenships(): Promise<readonly CitizenshipEntity[] | null> {
    this.#registrationLoading.set(true);
    const result = await this.guardResult(() => this.deps.citizenshipRepository.getCitizenships());
    if (result.isFailure()) this.reportFailure(result.failure);
    this.#registrationLoading.set(false);
    return result.isSuccess() ? result.value : null;
  }

  /** The access token, then every other secure entry. The signed-in state in memory stays as it is. */
  clearDebugTokens(): Promise<void> {
    return this.deps.tokensStorage.clearSecureStorage();
  }

  override dispose(): void {
    this.#registrationLoading.dispose();
    super.dispose();
  }
}
