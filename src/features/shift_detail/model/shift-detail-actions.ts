import { ValueObject } from '../../../core/value';
import type { RequiredDocumentEntity } from '../../../data/shifts/shift-requirement-entities';

/** The fields of each next step, in their order. */
interface ActionFields {
  init: object;
  registration: object;
  oneDocumentAdd: { readonly document: RequiredDocumentEntity };
  manyDocumentsAdd: object;
  training: object;
  oneDocumentAddAndTraining: { readonly document: RequiredDocumentEntity };
  manyDocumentsAddAndTraining: object;
  favorite: {
    readonly message: string;
    readonly showAddToFavoriteButton: boolean;
    readonly showBecomeSelfEmployedButton: boolean;
  };
  uploadImage: object;
  booking: object;
  rateShift: object;
  cancelShiftWithRatingDowngrade: { readonly needMark: boolean };
  cancelShiftWithoutRatingDowngrading: { readonly needMark: boolean };
  unavailable: { readonly message: string | null };
  needMark: object;
}

export type ShiftDetailActionKind = keyof ActionFields;

class ShiftDetailActionValue<K extends ShiftDetailActionKind> extends ValueObject<ActionFields[K]> {
  constructor(
    readonly kind: K,
    private readonly caseFields: ActionFields[K],
  ) {
    super();
    Object.assign(this, caseFields);
    Object.freeze(this);
  }

  protected fields(): ActionFields[K] {
    return this.caseFields;
  }

  protected override valueClassName(): string {
    return `ShiftDetailActions.${this.kind}`;
  }
}

export type ShiftDetailAction<K extends ShiftDetailActionKind = ShiftDetailActionKind> = {
  [P in K]: ShiftDetailActionValue<P> & Readonly<ActionFields[P]>;
}[K];

/** The next step the detail offers for one shift: a closed set of fifteen cases. */
export type ShiftDetailActions = ShiftDetailAction;

function make<K extends ShiftDetailActionKind>(kind: K, fields: ActionFields[K]): ShiftDetailAction<K> {
  return new ShiftDetailActionValue(kind, fields) as unknown as ShiftDetailAction<K>;
}

const none = {};

// The factory object and the union of its cases share one name, as a class declaration does.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ShiftDetailActions = Object.freeze({
  /** No data yet, or the worker's own shift with nothing to do. */
  init: () => make('init', none),
  registration: () => make('registration', none),
  oneDocumentAdd: (document: RequiredDocumentEntity) => make('oneDocumentAdd', { document }),
  manyDocumentsAdd: () => make('manyDocumentsAdd', none),
  training: () => make('training', none),
  oneDocumentAddAndTraining: (document: RequiredDocumentEntity) =>
    make('oneDocumentAddAndTraining', { document }),
  manyDocumentsAddAndTraining: () => make('manyDocumentsAddAndTraining', none),
  /** Booking is not possible now; the message says why. */
  favorite: (message: string, showBecomeSelfEmployedButton: boolean) =>
    make('favorite', { message, showAddToFavoriteButton: true, showBecomeSelfEmployedButton }),
  uploadImage: () => make('uploadImage', none),
  booking: () => make('booking', none),
  rateShift: () => make('rateShift', none),
  cancelShiftWithRatingDowngrade: (needMark: boolean) => make('cancelShiftWithRatingDowngrade', { needMark }),
  cancelShiftWithoutRatingDowngrading: (needMark: boolean) =>
    make('cancelShiftWithoutRatingDowngrading', { needMark }),
  unavailable: (message: string | null) => make('unavailable', { message }),
  needMark: () => make('needMark', none),
});
