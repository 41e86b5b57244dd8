import { startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';

import { ConsentSmsCodeFacility } from './consent-sms-code-facility';
import type { SmsCodeFacility } from './sms-code-facility';

export * from './sms-code-facility';

// One for the process: the library's native module keeps a single receiver.
const consent = new ConsentSmsCodeFacility({ startSmsHandling });

/** Android: the SMS User Consent API (no SMS permission needed: the system asks per message). */
export function createSmsCodeFacility(): SmsCodeFacility {
  return consent;
}
