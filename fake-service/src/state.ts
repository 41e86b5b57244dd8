import { randomBytes } from 'node:crypto';

import { FaultList } from './faults';
import { SupportChatStore } from './support-chat';

export interface RecordedRequest {
  method: string;
  /** Without the query. */
  path: string;
  query: Record<string, string | string[]>;
  /** Names lower-cased. */
  headers: Record<string, string | string[]>;
  /** Parsed JSON, raw text when it is not JSON, null without a body. */
  body: unknown;
  /** The body as sent (so a test can see how a number was written), null without one. */
  rawBody?: string | null;
}

/** Everything the fake service remembers between requests; reset() returns it to a fresh start. */
export class FakeState {
  readonly faults = new FaultList();
  readonly requests: RecordedRequest[] = [];
  // The seeded worker's changes (workers.ts says what each holds); other workers keep their own.
  readonly favouriteChanges = new Map<number, boolean>();
  readonly passedTrainings = new Map<number, string>();
  readonly bookings = new Map<number, 'booked' | 'refused'>();
  readonly feedback = new Map<number, { score: number; comment: string | null }>();
  readonly readNotifications = new Set<number>();
  /** The stand-in support chat service's conversations. */
  readonly supportChat = new SupportChatStore();

  /** Access token -> the phone it was issued to (null for tokens issued by tests). */
  private readonly tokens = new Map<string, string | null>();
  /** Phone -> code sent to it and not used yet. */
  private readonly pendingCodes = new Map<string, string>();
  /** Phones that have completed a code check at least once. */
  private readonly signedInPhones = new Set<string>();
  private requestIdCounter = 0;
  /** What route sets restore of the data they change, run by every reset. */
  private readonly resetHooks: (() => void)[] = [];

  issueToken(phone: string | null = null): string {
    const token = randomBytes(20).toString('hex');
    this.tokens.set(token, phone);
    return token;
  }

  /** Makes a token another service instance issued valid here too (a second server of the same worker). */
  acceptToken(token: string): string {
    if (!this.tokens.has(token)) this.tokens.set(token, null);
    return token;
  }

  isValidToken(token: string): boolean {
    return this.tokens.has(token);
  }

  phoneOfToken(token: string): string | null | undefined {
    return this.tokens.get(token);
  }

  /** The X-Request-ID / X-Tracing-ID pair handed out by the auth configuration call. */
  nextRequestIds(): { requestId: string; tracingId: string } {
    this.requestIdCounter += 1;
    const n = String(this.requestIdCounter).padStart(6, '0');
    return { requestId: `req-${n}`, tracingId: `trace-${n}` };
  }

  sendCode(phone: string, code: string): void {
    this.pendingCodes.set(phone, code);
  }

  /** Checks a code; a right code is used up and makes the phone a known one. */
  confirmCode(phone: string, code: string): { firstSignIn: boolean } | null {
    const expected = this.pendingCodes.get(phone);
    if (expected === undefined || expected !== code) return null;
    this.pendingCodes.delete(phone);
    const firstSignIn = !this.signedInPhones.has(phone);
    this.signedInPhones.add(phone);
    return { firstSignIn };
  }

  hasSignedIn(phone: string): boolean {
    return this.signedInPhones.has(phone);
  }

  /** The account behind the phone is gone: its tokens stop working and its next sign-in is a first one. */
  forgetPhone(phone: string): void {
    for (const [token, owner] of this.tokens) if (owner === phone) this.tokens.delete(token);
    this.pendingCodes.delete(phone);
    this.signedInPhones.delete(phone);
  }

  /** Runs at every reset, after the state's own fields are cleared. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    // In place, so arrays that a test holds on to stay the live ones.
    this.faults.clear();
    this.requests.length = 0;
    this.favouriteChanges.clear();
    this.passedTrainings.clear();
    this.bookings.clear();
    this.feedback.clear();
    this.readNotifications.clear();
    this.tokens.clear();
    this.pendingCodes.clear();
    this.signedInPhones.clear();
    this.requestIdCounter = 0;
    this.supportChat.reset();
    for (const hook of this.resetHooks) hook();
  }
}
