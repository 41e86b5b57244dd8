import { ValueObject } from '../value/value-object';
import { enumText } from '../value/value-text';
import type { Failure } from './failures';

/** Where the load of one value stands. */
export enum LceStatus {
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export interface LceStateFields<T> {
  readonly data?: T;
  readonly status: LceStatus;
  readonly failure?: Failure;
}

/**
 * The state of loading one value. Whether loading and error states keep the previous data is up
 * to the code that builds them. `typeName` names T in the text form and takes part in equality.
 */
export class LceState<T> extends ValueObject<LceStateFields<T>> {
  readonly data: T | undefined;
  readonly status: LceStatus;
  readonly failure: Failure | undefined;

  constructor(
    fields: Partial<LceStateFields<T>> = {},
    readonly typeName: string = 'unknown',
  ) {
    super();
    this.data = fields.data;
    this.status = fields.status ?? LceStatus.success;
    this.failure = fields.failure;
  }

  static loading<T>(data?: T, typeName?: string): LceState<T> {
    return new LceState<T>({ data, status: LceStatus.loading }, typeName);
  }

  static success<T>(data: T, typeName?: string): LceState<T> {
    return new LceState<T>({ data, status: LceStatus.success }, typeName);
  }

  static error<T>(failure: Failure, data?: T, typeName?: string): LceState<T> {
    return new LceState<T>({ data, status: LceStatus.error, failure }, typeName);
  }

  protected fields(): LceStateFields<T> {
    return { data: this.data, status: this.status, failure: this.failure };
  }

  protected override valueClassName(): string {
    return `LceState<${this.typeName}>`;
  }

  protected override formatField(name: keyof LceStateFields<T> & string, value: unknown): string {
    return name === 'status' ? enumText('LceStatus', value as LceStatus) : super.formatField(name, value);
  }

  /** A field given as undefined is cleared; a field left out keeps its value. */
  copy(changes: Partial<LceStateFields<T>> = {}): LceState<T> {
    return new LceState<T>(this.copyFields(changes), this.typeName);
  }
}
