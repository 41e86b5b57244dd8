import { SmsCodeStandIn, type SmsCodeFacility } from './sms-code-facility';

export * from './sms-code-facility';

/** The process-wide stand-in of the browser build; tests and journeys feed codes through it. */
export const smsCodeStandIn = new SmsCodeStandIn();

export function createSmsCodeFacility(): SmsCodeFacility {
  return smsCodeStandIn;
}
