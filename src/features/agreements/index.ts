export {
  AgreementsApiClient,
  ShiftAgreementsApiClient,
  type AgreementsPageQuery,
} from './data/agreements-api-client';
export { AgreementsRepository, ShiftAgreementsRepository } from './data/agreements-repository';
export { agreementBlocks, resolveAgreementLink } from './model/agreement-html';
export { AgreementDetailEntity, AgreementEntity } from '../../data/shifts/agreement-entities';
export { CONSENT_LEAD_TEXT, ConsentLine, type ConsentLineProps } from './screens/consent-line';
