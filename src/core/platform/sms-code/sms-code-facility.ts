/** Stops listening for codes. */
export type StopListening = () => void;

/**
 * Reads a sign-in code from an incoming SMS so the worker need not type it. `listen` starts one
 * retrieval session; the listener gets the code (already cut out of the message) at most once per
 * message, and nothing after `stop`.
 */
export interface SmsCodeFacility {
  listen(onCode: (code: string) => void): StopListening;
}

const CODE_IN_MESSAGE = /\d{4,7}/;

/** The first run of 4 to 7 digits in a message, or null when there is none. */
export function extractSmsCode(message: string): string | null {
  return CODE_IN_MESSAGE.exec(message)?.[0] ?? null;
}

/**
 * Browser build and tests: nothing arrives by itself; `deliver` hands in a message as if it had come
 * by SMS, and every current listener gets its code.
 */
export class SmsCodeStandIn implements SmsCodeFacility {
  private readonly listeners = new Set<(code: string) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(onCode: (code: string) => void): StopListening {
    // Wrapped so the same function listening twice gets two independent sessions.
    const listener = (code: string) => onCode(code);
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Delivers an SMS text; returns the code it carried, or null when it carried none. */
  deliver(message: string): string | null {
    const code = extractSmsCode(message);
    if (code === null) return null;
    for (const listener of [...this.listeners]) listener(code);
    return code;
  }
}
