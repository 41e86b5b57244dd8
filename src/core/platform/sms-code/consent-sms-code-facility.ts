import { extractSmsCode, type SmsCodeFacility, type StopListening } from './sms-code-facility';

/** The part of @eabdullazyanov/react-native-sms-user-consent used here. */
export interface SmsUserConsentApi {
  /**
   * Starts the library's listener; the system asks the worker before handing over each SMS. The
   * library registers a new receiver on every start and forgets the one before, so a second start
   * without a stop leaves a receiver behind for good.
   */
  startSmsHandling(onSmsReceived: (event?: { sms?: string }) => void): () => void;
}

/**
 * Android: the SMS User Consent API. One listener of the library runs while any code screen listens,
 * started once and stopped when the last one stops; the code of each message the worker lets
 * through goes to the screen that started listening last (the one on top). The consent prompt's
 * failures (timeout, refusal) just leave the code to be typed.
 */
export class ConsentSmsCodeFacility implements SmsCodeFacility {
  private readonly listeners: { readonly onCode: (code: string) => void }[] = [];
  private stopSession: (() => void) | null = null;

  constructor(private readonly api: SmsUserConsentApi) {}

  listen(onCode: (code: string) => void): StopListening {
    const listener = { onCode };
    this.listeners.push(listener);
    if (this.stopSession === null) this.startSession();
    let listening = true;
    return () => {
      if (!listening) return;
      listening = false;
      this.listeners.splice(this.listeners.indexOf(listener), 1);
      if (this.listeners.length === 0) this.endSession();
    };
  }

  private startSession(): void {
    try {
      this.stopSession = this.api.startSmsHandling((event) => {
        const code = extractSmsCode(event?.sms ?? '');
        const latest = this.listeners[this.listeners.length - 1];
        if (code !== null && latest !== undefined) latest.onCode(code);
      });
    } catch {
      // No session: the code is typed, and the next screen that listens tries again.
      this.stopSession = null;
    }
  }

  private endSession(): void {
    const stop = this.stopSession;
    this.stopSession = null;
    try {
      stop?.();
    } catch {
      // The session has ended already.
    }
  }
}
