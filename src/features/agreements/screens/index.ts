export { AgreementModel, type AgreementModelDependencies, type PreparedAgreement } from './agreement-model';
export { createAgreementScreenState, type AgreementScreenInputs } from './agreement-page-inputs';
export { AgreementScreen, MY_TAX_BUTTON_TEXT } from './agreement-screen';
export {
  AgreementScreenState,
  DEFAULT_MY_TAX_URL,
  REMOTE_PAYMENT_CHECK_CODE,
  type AgreementScreenStateDependencies,
} from './agreement-screen-state';
export { CONSENT_LEAD_TEXT, ConsentLine, type ConsentLineProps } from './consent-line';
