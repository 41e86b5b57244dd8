export {
  AgreementsApiClient,
  ShiftAgreementsApiClient,
  type AgreementsPageQuery,
} from './data/agreements-api-client';
export { AgreementsRepository, ShiftAgreementsRepository } from './data/agreements-repository';
export { prepareAgreementHtml, resolveAgreementLink } from './model/agreement-html';
export { safeUrl, sanitizeHtml } from './model/sanitize-html';
export { AgreementDetailEntity, AgreementEntity } from '../../data/shifts/shift-terms-entities';
export { AgreementHtmlText, type AgreementHtmlTextProps } from './screens/agreement-html-text';
export { CONSENT_LEAD_TEXT, ConsentLine, type ConsentLineProps } from './screens/consent-line';
