import { HeadquarterEntity } from '../../../data/shifts/shift-organization-entity';
import type { ShiftDetailEntity } from '../../../data/shifts/shift-detail-entity';
import {
  acceptedSelfEmployed,
  biometry,
  competence,
  employeeWith,
  refuseInfo,
  requiredDocument,
  shiftState,
  shiftWith,
  unavailable,
  violation,
} from '../testing/shift-detail-fixtures';
import { isActionAreaShown } from './action-area';
import { shiftDetailBody, type ShiftDetailBlock } from './body-blocks';
import { documentActionTexts, filteredRequiredDocuments } from './required-documents';
import { ShiftDetailActions, type ShiftDetailActions as Action } from './shift-detail-actions';

const booked = shiftState({ code: 'booked', name: 'Вы записаны', style_code: 'primary' });
const paid = shiftState({ code: 'payment_success', name: 'Оплачено', style_code: 'success' });
// Every field empty: no own shift, and a code the app does not know reads as current.
const emptyState = shiftState({});
const withHeadquarter = (shift: ShiftDetailEntity, id: number) =>
  shift.copy({
    organization: shift.organization.copy({ headquarter: new HeadquarterEntity({ id, name: 'X' }) }),
  });

describe('the body of the detail', () => {
  it.each<[string, ShiftDetailEntity, readonly ShiftDetailBlock[]]>([
    ['a plain open shift: summary and pay', shiftWith(), ['summary', 'payment']],
    [
      'an open shift carrying a state without a code counts as current',
      shiftWith({ shiftState: emptyState, job: shiftWith().job.copy({ description: '' }) }),
      ['summary', 'payment', 'taskAddress'],
    ],
    [
      'an open shift with requirements, a time clock, a competition and a medium violation',
      withHeadquarter(
        shiftWith({
          requiredDocuments: [requiredDocument('empty', 'passport')],
          requiredCompetences: [competence('Касса')],
          contest: 'Конкурс',
          violations: [violation('medium', 'Опоздание'), violation('high', 'Занят')],
        }),
        364,
      ),
      [
        'summary',
        'requiredDocuments',
        'requiredTrainings',
        'timeClockNotice',
        'payment',
        'competitionNotice',
        'violationsNotice',
      ],
    ],
    [
      'only high violations and documents the block cannot show: no notice, no documents block',
      shiftWith({
        violations: [violation('high', 'Занят')],
        requiredDocuments: [requiredDocument('empty', 'patent')],
      }),
      ['summary', 'payment'],
    ],
    [
      'a booked own shift with a check-in',
      shiftWith({ shiftState: booked, biometry: biometry(true), employee: 501 }),
      ['summary', 'state', 'checkInMark', 'payment', 'taskAddress', 'shiftInfo', 'signedDocuments'],
    ],
    [
      'an own shift after payment: the worked-shift block, no address',
      shiftWith({ shiftState: paid, agreements: [] }),
      ['summary', 'state', 'workedShift'],
    ],
  ])('%s', (_name, shift, blocks) => {
    expect(shiftDetailBody(shift, employeeWith(), acceptedSelfEmployed[0]).blocks).toEqual(blocks);
  });

  it('holds back trainings and the competition while the registration is incomplete', () => {
    const shift = shiftWith({ requiredCompetences: [competence('Касса')], contest: 'Конкурс' });
    expect(shiftDetailBody(shift, employeeWith({}, { empty: 1 }), null).blocks).toEqual([
      'summary',
      'payment',
    ]);
  });

  it('shows the own variant for a shift with any state value', () => {
    expect(shiftDetailBody(shiftWith({ shiftState: booked }), employeeWith(), null).own).toBe(true);
    expect(shiftDetailBody(shiftWith(), employeeWith(), null).own).toBe(false);
  });
});

describe('required documents', () => {
  it('shows the nine codes only, whatever their state: rejected, empty, pending, then the rest', () => {
    const pending = requiredDocument('pending', 'medical');
    const empty = requiredDocument('empty', 'snils');
    const rejected = requiredDocument('rejected', 'passport');
    const accepted = requiredDocument('accepted', 'sbpDetails');
    const shift = shiftWith({
      requiredDocuments: [
        pending,
        requiredDocument('empty', 'identity'),
        accepted,
        empty,
        rejected,
        requiredDocument('empty', null),
      ],
    });
    expect(filteredRequiredDocuments(shift)).toEqual([rejected, empty, pending, accepted]);
  });

  it.each([
    [
      'medicalTests',
      'Чтобы выйти на эту смену, добавьте фото разрешения врача на работу',
      'Добавить разрешение врача',
    ],
    ['identity', '', ''],
    [null, '', ''],
  ] as const)('words the document of code %s', (code, message, buttonLabel) => {
    expect(documentActionTexts(code)).toEqual({ message, buttonLabel });
  });
});

describe('the action area', () => {
  const own = (code: string, changes: Parameters<typeof shiftWith>[0] = {}) =>
    shiftWith({ shiftState: shiftState({ code, name: code }), shiftAvailability: unavailable(), ...changes });
  it.each<[string, Action, ShiftDetailEntity, boolean]>([
    ['nothing to do', ShiftDetailActions.init(), shiftWith(), false],
    ['a booking', ShiftDetailActions.booking(), shiftWith(), true],
    [
      'a booked shift without a check-in',
      ShiftDetailActions.cancelShiftWithRatingDowngrade(false),
      own('booked'),
      false,
    ],
    [
      'a booked shift whose timesheet is accepted',
      ShiftDetailActions.rateShift(),
      own('booked', { biometry: biometry(true, true) }),
      false,
    ],
    [
      'a booked shift waiting for its check-in',
      ShiftDetailActions.cancelShiftWithRatingDowngrade(true),
      own('booked', { biometry: biometry(true), canRefuse: true }),
      true,
    ],
    [
      'a current refusable shift without a check-in',
      ShiftDetailActions.cancelShiftWithoutRatingDowngrading(false),
      own('current', { refuseInfo: refuseInfo(true, true) }),
      false,
    ],
    [
      'an unavailable shift with nothing left to do',
      ShiftDetailActions.favorite('x', false),
      shiftWith({ shiftAvailability: unavailable(), canRefuse: false, canRateShift: false }),
      false,
    ],
    [
      'the unavailable notice is shown all the same',
      ShiftDetailActions.unavailable('Занята'),
      shiftWith({ shiftAvailability: unavailable(), canRefuse: false, canRateShift: false }),
      true,
    ],
  ])('%s', (_name, action, shift, shown) => {
    expect(isActionAreaShown(action, shift)).toBe(shown);
  });
});
