/** Raised when a member that is assigned after construction is read before it was assigned. */
export class UnsetFieldError extends Error {
  override name = 'UnsetFieldError';
}

/** Raised when a member that may be assigned only once is assigned again. */
export class AlreadyInitializedError extends Error {
  override name = 'AlreadyInitializedError';
}

/** A member set once after construction: reading it early or setting it twice is a programming error. */
export class LateField<T> {
  private assigned = false;
  private value: T | undefined;

  constructor(private readonly name: string) {}

  get isSet(): boolean {
    return this.assigned;
  }

  get(): T {
    if (!this.assigned) throw new UnsetFieldError(`Field '${this.name}' has not been initialized.`);
    return this.value as T;
  }

  set(value: T): void {
    if (this.assigned)
      throw new AlreadyInitializedError(`Field '${this.name}' has already been initialized.`);
    this.assigned = true;
    this.value = value;
  }
}
