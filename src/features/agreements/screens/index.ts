export { AgreementHtmlText, type AgreementHtmlTextProps } from './agreement-html-text';
export { AgreementModel, type AgreementModelDependencies } from './agreement-model';
export { createAgreementScreenState, type AgreementScreenInputs } from './agreement-page-inputs';
export { AgreementScreen, MY_TAX_BUTTON_TEXT } from './agreement-screen';
export {
  AgreementScreenState,
  DEFAULT_MY_TAX_URL,
  REMOTE_PAYMENT_CHECK_CODE,
  type AgreementScreenStateDependencies,
} from './agreement-screen-state';
export { CONSENT_LEAD_TEXT, ConsentLine, type ConsentLineProps } from './consent-line';
export { htmlToBlocks, type HtmlBlock, type TextRun } from './html-blocks';
