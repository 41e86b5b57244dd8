import { extractSmsCode, type SmsCodeFacility, type StopListening } from './sms-code-facility';

/** The part of @eabdullazyanov/react-native-sms-user-consent used here. */
export interface SmsUserConsentApi {
  /** Starts a consent session; the system asks the worker before handing over one SMS. */
  startSmsHandling(onSmsReceived: (event?: { sms?: string }) => void): () => void;
}

/**
 * Android: the SMS User Consent API. Each message the worker lets through is cut to its code; the
 * consent prompt's failures (timeout, refusal) just leave the code to be typed.
 */
export class ConsentSmsCodeFacility implements SmsCodeFacility {
  constructor(private readonly api: SmsUserConsentApi) {}

  listen(onCode: (code: string) => void): StopListening {
    let listening = true;
    let stopSession: (() => void) | undefined;
    try {
      stopSession = this.api.startSmsHandling((event) => {
        if (!listening) return;
        const code = extractSmsCode(event?.sms ?? '');
        if (code !== null) onCode(code);
      });
    } catch {
      return () => undefined;
    }
    return () => {
      if (!listening) return;
      listening = false;
      try {
        stopSession?.();
      } catch {
        // The session has ended already.
      }
    };
  }
}
