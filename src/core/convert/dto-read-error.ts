/** A reply could not be read: names the record and the key being read, with the underlying message. */
export class DtoReadError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly reason: string,
  ) {
    super(`${record}: cannot read "${key}": ${reason}`);
    this.name = 'DtoReadError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
