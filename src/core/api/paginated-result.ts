import { ValueObject } from '../value/value-object';

export interface PaginatedResultFields<T> {
  readonly result: readonly T[];
  readonly isLastPage: boolean;
  readonly totalPageCount?: number;
  readonly totalItems?: number;
  readonly currentPageIndex?: number;
}

/** One page of a list as handed to screens. `typeName` names T in the text form and takes part in equality. */
export class PaginatedResult<T> extends ValueObject<PaginatedResultFields<T>> {
  readonly result: readonly T[];
  readonly isLastPage: boolean;
  readonly totalPageCount: number | undefined;
  readonly totalItems: number | undefined;
  readonly currentPageIndex: number | undefined;

  constructor(
    fields: PaginatedResultFields<T>,
    readonly typeName: string = 'unknown',
  ) {
    super();
    this.result = fields.result;
    this.isLastPage = fields.isLastPage;
    this.totalPageCount = fields.totalPageCount;
    this.totalItems = fields.totalItems;
    this.currentPageIndex = fields.currentPageIndex;
  }

  protected fields(): PaginatedResultFields<T> {
    return {
      result: this.result,
      isLastPage: this.isLastPage,
      totalPageCount: this.totalPageCount,
      totalItems: this.totalItems,
      currentPageIndex: this.currentPageIndex,
    };
  }

  protected override valueClassName(): string {
    return `PaginatedResult<${this.typeName}>`;
  }

  copy(changes: Partial<PaginatedResultFields<T>> = {}): PaginatedResult<T> {
    return new PaginatedResult<T>(this.copyFields(changes), this.typeName);
  }
}
