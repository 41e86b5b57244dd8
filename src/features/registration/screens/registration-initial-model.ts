import type { Result } from '../../../core/result/result';
import type { RegistrationStepStorage } from '../../../core/storage/registration-step-storage';
import type { DocTypeEntity, DocTypeInfoRegistrationEntity } from '../../../data/documents/doc-type-entity';
import type { CitizenshipEntity } from '../../../data/employee/employee-part-entities';
import type { SbpBankEntity } from '../../../data/sbp/sbp-bank-entity';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';
import {
  FLOW_STEP_COUNT,
  isRussianCitizenship,
  RegistrationFlowType,
  SelfEmployedStep,
  selfEmployedStepsSetup,
  stepperPageOfStep,
  type RegistrationStep,
  type SelfEmployedStepsSetup,
} from '../model/registration-flow';

export interface RegistrationInitialDependencies {
  readonly errorHandler: ErrorHandler;
  readonly sbpBanks: { loadBanks(): Promise<Result<SbpBankEntity[]>> };
  readonly citizenshipStorage: { readCitizenship(): number | null };
  readonly stepStorage: Pick<RegistrationStepStorage, 'readRegistrationFlow' | 'readRegistrationStepIndex'>;
  readonly docTypes: { getDocTypes(): Promise<Result<DocTypeEntity[]>> };
  readonly employeeRepository: { getRegistrationTypes(): Promise<Result<DocTypeInfoRegistrationEntity[]>> };
  readonly citizenships: readonly CitizenshipEntity[];
}

/**
 * The registration's first page: finds where the worker stopped and which pages lead back there.
 * Each page on the way is built in turn; a load that fails is shown and ends the way there.
 */
export class RegistrationInitialModel extends BaseScreenModel {
  constructor(private readonly deps: RegistrationInitialDependencies) {
    super(deps.errorHandler);
  }

  get citizenships(): readonly CitizenshipEntity[] {
    return this.deps.citizenships;
  }

  /** The pages to open above the first one, in order: at least the citizenship choice. */
  async resumeSteps(): Promise<RegistrationStep[]> {
    const citizenship: RegistrationStep = { kind: 'citizenshipChoice', citizenshipList: this.citizenships };
    const { stepStorage } = this.deps;
    const step = stepStorage.readRegistrationStepIndex();
    const flow = stepStorage.readRegistrationFlow();
    if (step === null || flow === null || step < 0) return [citizenship];
    const last = Math.min(step, FLOW_STEP_COUNT[flow] - 1);
    if (flow === RegistrationFlowType.partner) {
      if (last < 1) return [citizenship];
      const chosen = this.deps.citizenshipStorage.readCitizenship();
      return [
        citizenship,
        { kind: 'partnerForm', isRussiaCitizenship: isRussianCitizenship(this.citizenships, chosen) },
      ];
    }
    if (last < SelfEmployedStep.methodChoice) return [citizenship];
    const types = await this.guardResult(() => this.deps.employeeRepository.getRegistrationTypes());
    if (types.isFailure()) return this.stopAt([citizenship], types.failure);
    const method: RegistrationStep = { kind: 'methodChoice', registrationList: types.value };
    if (last < SelfEmployedStep.stepper) return [citizenship, method];
    const stepper = await this.selfEmployedStep(last);
    return stepper === null ? [citizenship, method] : [citizenship, method, stepper];
  }

  /** The stepper needs the document types and the bank list; it opens on the stored step's page. */
  private async selfEmployedStep(step: number): Promise<RegistrationStep | null> {
    const docTypes = await this.guardResult(() => this.deps.docTypes.getDocTypes());
    if (docTypes.isFailure()) {
      this.reportFailure(docTypes.failure);
      return null;
    }
    const setup: SelfEmployedStepsSetup | null = selfEmployedStepsSetup(docTypes.value);
    if (setup === null) return null;
    const banks = await this.guardResult(() => this.deps.sbpBanks.loadBanks());
    if (banks.isFailure()) {
      this.reportFailure(banks.failure);
      return null;
    }
    return { kind: 'selfEmployed', setup, page: stepperPageOfStep(step), bankList: banks.value };
  }

  private stopAt(steps: RegistrationStep[], failure: Parameters<BaseScreenModel['reportFailure']>[0]) {
    this.reportFailure(failure);
    return steps;
  }
}
