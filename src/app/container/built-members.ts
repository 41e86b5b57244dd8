/** The members of a container that are built on their first read and kept for its life. */
export class BuiltMembers {
  private readonly built = new Map<string, unknown>();

  /** The member `key`, built by `build` on the first read. */
  get<T>(key: string, build: () => T): T {
    if (this.built.has(key)) return this.built.get(key) as T;
    const value = build();
    this.built.set(key, value);
    return value;
  }

  /** The member `key` if it was ever built: what was never built has nothing to end. */
  ifBuilt<T>(key: string): T | undefined {
    return this.built.get(key) as T | undefined;
  }
}
