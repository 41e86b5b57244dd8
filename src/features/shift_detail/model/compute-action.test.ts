import type { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import type { AgencyEmployeeDetailEntity } from '../../../data/employee/agency-employee-detail-entity';
import type { ShiftDetailEntity } from '../../../data/shifts/shift-detail-entity';
import {
  acceptedSelfEmployed,
  biometry,
  competence,
  employeeWith,
  refuseInfo,
  requiredDocument,
  selfEmployedDoc,
  shiftState,
  shiftWith,
  unavailable,
  violation,
} from '../testing/shift-detail-fixtures';
import { computeShiftDetailAction, shiftDetailFlags } from './compute-action';
import { ShiftDetailActions } from './shift-detail-actions';

interface Case {
  shift: ShiftDetailEntity;
  employee?: AgencyEmployeeDetailEntity;
  docs?: readonly EmployeeDocEntity[] | null;
  expected: ShiftDetailActions;
}

const passportPending = requiredDocument('pending', 'passport');
const medicalRejected = requiredDocument('rejected', 'medical');
const snilsEmpty = requiredDocument('empty', 'snils');
const training = [competence('Работа с кассой')];
const booked = shiftState({ code: 'booked', name: 'Вы записаны', style_code: 'primary' });

const cases: [string, Case][] = [
  // The shift cannot be booked now.
  [
    'not available, refusable without fine, check-in pending: cancel without downgrade, with the mark',
    {
      shift: shiftWith({
        shiftAvailability: unavailable(),
        refuseInfo: refuseInfo(true, true),
        biometry: biometry(true),
      }),
      expected: ShiftDetailActions.cancelShiftWithoutRatingDowngrading(true),
    },
  ],
  [
    'not available, refusable at a cost: cancel with downgrade',
    {
      shift: shiftWith({ shiftAvailability: unavailable(), refuseInfo: refuseInfo(true, false) }),
      expected: ShiftDetailActions.cancelShiftWithRatingDowngrade(false),
    },
  ],
  [
    'not available, check-in required and not accepted: the mark',
    {
      shift: shiftWith({ shiftAvailability: null, biometry: biometry(true) }),
      expected: ShiftDetailActions.needMark(),
    },
  ],
  [
    'not available, check-in accepted, may be rated: rate',
    {
      shift: shiftWith({
        shiftAvailability: unavailable(),
        biometry: biometry(true, true),
        canRateShift: true,
      }),
      expected: ShiftDetailActions.rateShift(),
    },
  ],
  [
    'not available, the own shift with nothing to do: nothing',
    {
      shift: shiftWith({ shiftAvailability: unavailable(), shiftState: booked }),
      expected: ShiftDetailActions.init(),
    },
  ],
  [
    'not available, not the own shift: the availability message',
    {
      shift: shiftWith({ shiftAvailability: unavailable('Смена занята') }),
      expected: ShiftDetailActions.unavailable('Смена занята'),
    },
  ],
  [
    'no availability at all counts as not available',
    { shift: shiftWith({ shiftAvailability: null }), expected: ShiftDetailActions.unavailable(null) },
  ],
  // The worker's side comes first for an available shift.
  [
    'one draft among the required documents: registration, whatever else holds',
    {
      shift: shiftWith({ requiredDocuments: [medicalRejected] }),
      employee: employeeWith({}, { draft: 1 }),
      expected: ShiftDetailActions.registration(),
    },
  ],
  [
    'registration data not filled: registration',
    {
      shift: shiftWith(),
      employee: employeeWith({ registrationDataFilled: false }),
      expected: ShiftDetailActions.registration(),
    },
  ],
  [
    'profile incomplete: wait for the check',
    {
      shift: shiftWith(),
      employee: employeeWith({ isProfileComplete: false }),
      expected: ShiftDetailActions.favorite('Дождитесь проверки документов', false),
    },
  ],
  [
    'self-employed status rejected: not self-employed, with the button',
    {
      shift: shiftWith(),
      docs: [selfEmployedDoc('rejected')],
      expected: ShiftDetailActions.favorite(
        'Бронирование смены недоступно, на данный момент вы не являетесь самозанятым',
        true,
      ),
    },
  ],
  [
    'self-employed status still pending: wait for the check',
    {
      shift: shiftWith(),
      docs: [selfEmployedDoc('pending')],
      expected: ShiftDetailActions.favorite('Дождитесь проверки документов', false),
    },
  ],
  [
    'no self-employed document at all: wait for the check',
    {
      shift: shiftWith(),
      docs: [],
      expected: ShiftDetailActions.favorite('Дождитесь проверки документов', false),
    },
  ],
  // What the shift itself asks for.
  [
    'one missing document',
    {
      shift: shiftWith({ requiredDocuments: [medicalRejected] }),
      expected: ShiftDetailActions.oneDocumentAdd(medicalRejected),
    },
  ],
  [
    'one rejected and one pending document with a training: the rejected one and the training',
    {
      shift: shiftWith({
        requiredDocuments: [passportPending, medicalRejected],
        requiredCompetences: training,
      }),
      expected: ShiftDetailActions.oneDocumentAddAndTraining(medicalRejected),
    },
  ],
  [
    'two missing documents',
    {
      shift: shiftWith({ requiredDocuments: [snilsEmpty, medicalRejected] }),
      expected: ShiftDetailActions.manyDocumentsAdd(),
    },
  ],
  [
    'two missing documents and a training',
    {
      shift: shiftWith({ requiredDocuments: [snilsEmpty, medicalRejected], requiredCompetences: training }),
      expected: ShiftDetailActions.manyDocumentsAddAndTraining(),
    },
  ],
  [
    'a training before the photo and the violations',
    {
      shift: shiftWith({
        requiredCompetences: training,
        requiredPhoto: true,
        violations: [violation('high', 'A')],
      }),
      expected: ShiftDetailActions.training(),
    },
  ],
  [
    'the photo before the violations',
    {
      shift: shiftWith({ requiredPhoto: true, violations: [violation('high', 'A')] }),
      expected: ShiftDetailActions.uploadImage(),
    },
  ],
  [
    'one high violation (a medium one is no reason): its message',
    {
      shift: shiftWith({ violations: [violation('high', 'A', 1), violation('medium', 'B', 2)] }),
      expected: ShiftDetailActions.favorite('A', false),
    },
  ],
  [
    'two high violations: their messages joined',
    {
      shift: shiftWith({ violations: [violation('high', 'A', 1), violation('high', 'B', 2)] }),
      expected: ShiftDetailActions.favorite('A.\nB', false),
    },
  ],
  [
    'a pending document, not a favourite: wait to work',
    {
      shift: shiftWith({ requiredDocuments: [passportPending] }),
      expected: ShiftDetailActions.favorite('Чтобы выйти на эту смену, дождитесь проверки документов', false),
    },
  ],
  [
    'a pending document, a favourite: wait for the check',
    {
      shift: shiftWith({ requiredDocuments: [passportPending], isFavoriteShift: true }),
      expected: ShiftDetailActions.favorite('Дождитесь проверки документов', false),
    },
  ],
  ['nothing in the way: booking', { shift: shiftWith(), expected: ShiftDetailActions.booking() }],
  [
    'a favourite that could be refused: still booking',
    {
      shift: shiftWith({ isFavoriteShift: true, refuseInfo: refuseInfo(true, true) }),
      expected: ShiftDetailActions.booking(),
    },
  ],
  [
    'available but refusable: cancel, never with the mark',
    {
      shift: shiftWith({ refuseInfo: refuseInfo(true, true), biometry: biometry(true) }),
      expected: ShiftDetailActions.cancelShiftWithoutRatingDowngrading(false),
    },
  ],
];

describe('computeShiftDetailAction', () => {
  it.each(cases)(
    '%s',
    (_name, { shift, employee = employeeWith(), docs = acceptedSelfEmployed, expected }) => {
      const action = computeShiftDetailAction(shift, employee, docs);
      expect(String(action)).toBe(String(expected));
      expect(action.equals(expected)).toBe(true);
    },
  );

  it('has a row for each of the fifteen cases', () => {
    expect(new Set(cases.map(([, { expected }]) => expected.kind)).size).toBe(15);
  });
});

describe('ShiftDetailActions', () => {
  it('prints the case and its fields and compares by value', () => {
    expect(String(ShiftDetailActions.init())).toBe('ShiftDetailActions.init()');
    expect(String(ShiftDetailActions.unavailable('Нет мест'))).toBe(
      'ShiftDetailActions.unavailable(message: Нет мест)',
    );
    expect(String(ShiftDetailActions.favorite('A', true))).toBe(
      'ShiftDetailActions.favorite(message: A, showAddToFavoriteButton: true, showBecomeSelfEmployedButton: true)',
    );
    expect(ShiftDetailActions.needMark().equals(ShiftDetailActions.needMark())).toBe(true);
    expect(ShiftDetailActions.needMark().equals(ShiftDetailActions.init())).toBe(false);
    expect(
      ShiftDetailActions.cancelShiftWithRatingDowngrade(true).equals(
        ShiftDetailActions.cancelShiftWithRatingDowngrade(false),
      ),
    ).toBe(false);
  });
});

describe('shiftDetailFlags', () => {
  it.each<[string, ShiftDetailEntity, { hideFavouriteToggle: boolean; isFavourite: boolean }]>([
    ['an available shift shows the heart', shiftWith(), { hideFavouriteToggle: false, isFavourite: false }],
    [
      'an unknown availability that is no favourite hides it',
      shiftWith({ shiftAvailability: null }),
      { hideFavouriteToggle: true, isFavourite: false },
    ],
    [
      'an unavailable favourite keeps it',
      shiftWith({ shiftAvailability: unavailable(), isFavoriteShift: true }),
      { hideFavouriteToggle: false, isFavourite: true },
    ],
  ])('%s', (_name, shift, expected) => {
    expect(shiftDetailFlags(shift)).toMatchObject({ ...expected, isInFavourites: expected.isFavourite });
  });
});
