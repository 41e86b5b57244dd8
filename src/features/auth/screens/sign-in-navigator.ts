import type { AgreementEntity } from '../../agreements';
import type { OtpEntity } from '../data/auth-entities';

/** Where the sign-in screens lead; the app implements it with its router and route classes. */
export interface SignInNavigator {
  /** Pushes the code entry screen; phone is "7" followed by the ten digits. */
  openCodeEntry(register: OtpEntity, phone: string): void;
  /** Pushes the text of one agreement (not for a shift). */
  openAgreement(agreement: AgreementEntity): void;
  /** Pushes the support chat. */
  openSupportChat(): void;
  /** Pops the top route, when there is one to pop. */
  back(): void;
}
