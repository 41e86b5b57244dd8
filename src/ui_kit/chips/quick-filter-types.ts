/**
 * The few fields of the filter entities that the chips read. The filter
 * entities themselves belong to the catalog; they satisfy these shapes.
 */
export interface ChipFilterValue {
  readonly id: string;
  readonly name: string;
  /** How many shifts this value would give. */
  readonly count: number;
}

export interface ChipQuickFilter {
  readonly code: string;
  /** The first value carries the chip's name and count. */
  readonly values: readonly ChipFilterValue[];
}

export interface ChipSelectedValue {
  readonly code: string;
  readonly id: string;
  readonly name: string;
}

export interface ChipSelectedQuickFilter {
  readonly code: string;
  readonly name: string;
}

/** The filter the user changed last. */
export interface ChipLastApplied {
  readonly code: string;
  readonly valueId: string;
  readonly valueName: string;
}
