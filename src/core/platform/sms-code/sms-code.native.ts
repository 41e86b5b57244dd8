import type { SmsCodeFacility, StopListening } from './sms-code-facility';

export * from './sms-code-facility';

/**
 * Android: the place for the SMS User Consent API (or the SMS Retriever API). No maintained library
 * for it is part of the app yet, so this facility listens and never hears a code: the worker types
 * it. To plug one in, start its consent or retriever session in `listen`, pass each received
 * message through `extractSmsCode` to `onCode`, and end the session in the returned stop.
 */
class NoSmsCodeFacility implements SmsCodeFacility {
  listen(_onCode: (code: string) => void): StopListening {
    return () => undefined;
  }
}

export function createSmsCodeFacility(): SmsCodeFacility {
  return new NoSmsCodeFacility();
}
