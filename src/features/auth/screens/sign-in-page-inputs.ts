import type { DialogPresenter } from '../../../ui_kit/dialogs/dialog-presenter';
import type { MessagePresenter } from '../../../ui_kit/messages/message-presenter';
import { EnterOtpModel, type EnterOtpModelDependencies } from './enter-otp-model';
import { EnterOtpScreenState, type EnterOtpScreenStateDependencies } from './enter-otp-screen-state';
import { EnterPhoneModel, type EnterPhoneModelDependencies } from './enter-phone-model';
import { EnterPhoneScreenState } from './enter-phone-screen-state';
import type { SignInNavigator } from './sign-in-navigator';

/** What a page factory hands the phone entry screen (the limiter comes from `AuthScope`). */
export interface EnterPhoneScreenInputs extends EnterPhoneModelDependencies {
  readonly messagePresenter: MessagePresenter;
  readonly dialogPresenter: DialogPresenter;
  readonly navigator: SignInNavigator;
}

export function createEnterPhoneScreenState(inputs: EnterPhoneScreenInputs): EnterPhoneScreenState {
  const model = new EnterPhoneModel(inputs);
  return new EnterPhoneScreenState(model, inputs.messagePresenter, inputs);
}

/** What a page factory hands the code entry screen: the route's register and phone among them. */
export interface EnterOtpScreenInputs
  extends EnterOtpModelDependencies, Omit<EnterOtpScreenStateDependencies, 'analytics'> {
  readonly messagePresenter: MessagePresenter;
}

export function createEnterOtpScreenState(inputs: EnterOtpScreenInputs): EnterOtpScreenState {
  const model = new EnterOtpModel(inputs);
  return new EnterOtpScreenState(model, inputs.messagePresenter, inputs);
}
