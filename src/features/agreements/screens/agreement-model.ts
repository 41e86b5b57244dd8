import type { HtmlBlock } from '../../../core/html/html-blocks';
import type { Result } from '../../../core/result/result';
import { StateHolder } from '../../../core/state/value-holder';
import type { AgreementDetailEntity } from '../../../data/shifts/agreement-entities';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';
import type { AgreementsRepository, ShiftAgreementsRepository } from '../data/agreements-repository';
import { agreementBlocks } from '../model/agreement-html';

/** The text as the server sent it and as the screen draws it. */
export interface PreparedAgreement {
  readonly html: string;
  readonly blocks: readonly HtmlBlock[];
}

export interface AgreementModelDependencies {
  readonly errorHandler: ErrorHandler;
  readonly agreementsRepository: Pick<AgreementsRepository, 'loadAgreement'>;
  readonly shiftAgreementsRepository: Pick<ShiftAgreementsRepository, 'getShiftAgreement'>;
  readonly code: string;
  /** The shift's id as the route carries it (text), or null outside a shift. */
  readonly shiftId: string | number | null;
}

/**
 * Loads one agreement's text: by code, or as it applies to a shift (with the worker's token), and
 * turns it into blocks as it arrives, so drawing does no parsing.
 */
export class AgreementModel extends BaseScreenModel {
  readonly state = new StateHolder<PreparedAgreement>();
  readonly code: string;
  readonly shiftId: string | number | null;
  private readonly agreementsRepository: AgreementModelDependencies['agreementsRepository'];
  private readonly shiftAgreementsRepository: AgreementModelDependencies['shiftAgreementsRepository'];

  constructor(dependencies: AgreementModelDependencies) {
    super(dependencies.errorHandler);
    this.agreementsRepository = dependencies.agreementsRepository;
    this.shiftAgreementsRepository = dependencies.shiftAgreementsRepository;
    this.code = dependencies.code;
    this.shiftId = dependencies.shiftId;
  }

  override init(): void {
    void this.loadAgreement();
  }

  async loadAgreement(): Promise<void> {
    this.state.setLoading();
    const shiftId = this.shiftId;
    const result: Result<AgreementDetailEntity> = await this.guardResult(() =>
      shiftId === null
        ? this.agreementsRepository.loadAgreement(this.code)
        : // A malformed id is refused by the repository as a failure, before any request.
          this.shiftAgreementsRepository.getShiftAgreement(this.code, Number(shiftId)),
    );
    if (result.isSuccess()) {
      const { html } = result.value;
      this.state.setContent({ html, blocks: agreementBlocks(html) });
    } else this.state.setError(result.failure);
  }

  override dispose(): void {
    this.state.dispose();
    super.dispose();
  }
}
