/** The analytics service as the app uses it; each call fails when the service refuses it. */
export interface AnalyticsPlatform {
  activate(apiKey: string): Promise<void>;
  /** An event by name, without payload. */
  reportEvent(name: string): Promise<void>;
  /** An event with its payload as one JSON object text. */
  reportJsonEvent(name: string, json: string): Promise<void>;
  /** An error the app did not catch, for the service's error reports; never throws. */
  reportUncaughtError(error: unknown): void;
}

export type RecordedAnalyticsCall =
  | { readonly kind: 'activate'; readonly apiKey: string }
  | { readonly kind: 'event'; readonly name: string }
  | { readonly kind: 'jsonEvent'; readonly name: string; readonly json: string }
  | { readonly kind: 'uncaughtError'; readonly error: unknown };

/** Browser build and tests: keeps every call in order; can be told to refuse events. */
export class RecordingAnalyticsPlatform implements AnalyticsPlatform {
  readonly calls: RecordedAnalyticsCall[] = [];
  /** When set, every report fails with it. */
  failure: unknown = undefined;

  /** The JSON events as name and parsed payload, the most convenient form for checks. */
  get jsonEvents(): { name: string; payload: unknown }[] {
    return this.calls.flatMap((call) =>
      call.kind === 'jsonEvent' ? [{ name: call.name, payload: JSON.parse(call.json) as unknown }] : [],
    );
  }

  async activate(apiKey: string): Promise<void> {
    this.calls.push({ kind: 'activate', apiKey });
  }

  async reportEvent(name: string): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.calls.push({ kind: 'event', name });
  }

  async reportJsonEvent(name: string, json: string): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.calls.push({ kind: 'jsonEvent', name, json });
  }

  reportUncaughtError(error: unknown): void {
    this.calls.push({ kind: 'uncaughtError', error });
  }
}
