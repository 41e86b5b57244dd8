/** Build flavours. This app ships a single one. */
export class BuildType {
  static readonly release = new BuildType('release');

  static readonly values: readonly BuildType[] = Object.freeze([BuildType.release]);

  private constructor(readonly name: string) {}

  toString(): string {
    return `BuildType.${this.name}`;
  }
}
