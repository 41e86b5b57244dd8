/**
 * Starts the map SDK once per process. A failed start is not kept: the next map asks again, so a
 * retry after a failure reaches the SDK.
 */
export class MapSdkStart {
  private started: Promise<void> | null = null;
  private ready = false;

  constructor(private readonly init: () => Promise<void>) {}

  /** True once a start succeeded. */
  get isReady(): boolean {
    return this.ready;
  }

  start(): Promise<void> {
    this.started ??= Promise.resolve()
      .then(() => this.init())
      .then(
        () => {
          this.ready = true;
        },
        (error: unknown) => {
          this.started = null;
          throw error;
        },
      );
    return this.started;
  }
}
