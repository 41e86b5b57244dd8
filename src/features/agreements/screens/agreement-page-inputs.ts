import type { MessagePresenter } from '../../../ui_kit/messages';
import { AgreementModel, type AgreementModelDependencies } from './agreement-model';
import { AgreementScreenState, type AgreementScreenStateDependencies } from './agreement-screen-state';

/** What a page factory hands the agreement screen; code comes from the route's agreement. */
export interface AgreementScreenInputs
  extends Omit<AgreementModelDependencies, 'code'>, AgreementScreenStateDependencies {
  readonly messagePresenter: MessagePresenter;
}

export function createAgreementScreenState(inputs: AgreementScreenInputs): AgreementScreenState {
  const model = new AgreementModel({ ...inputs, code: inputs.agreement.code });
  return new AgreementScreenState(model, inputs.messagePresenter, inputs);
}
