import { ValueObject } from '../value/value-object';

export interface AnalyticsEventFields {
  readonly name: string;
  readonly screen: string | undefined;
}

/** One product event: a name, and the screen that sends it when there is one. */
export class AnalyticsEvent extends ValueObject<AnalyticsEventFields> {
  constructor(
    readonly name: string,
    readonly screen?: string,
  ) {
    super();
  }

  protected fields(): AnalyticsEventFields {
    return { name: this.name, screen: this.screen };
  }

  /** "ShiftCatalog" + "shift_details" gives "ShiftCatalog_shift_details"; without a screen, the name. */
  getFullName(): string {
    return this.screen === undefined ? this.name : `${this.screen}_${this.name}`;
  }
}
