import { ZodError } from 'zod';

import detail from './__fixtures__/shift-detail.json';
import minimal from './__fixtures__/shift-detail-minimal.json';
import { BiometryDetailEntityConverter, readBiometryDetailDto } from './biometry-entity';
import { toShortShift } from './shift-detail-card';
import {
  readShiftDetailDto,
  RefuseRequestConverter,
  ShiftDetailEntity,
  ShiftDetailEntityConverter,
} from './shift-detail-entity';

type Json = Record<string, unknown>;
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const convert = (json: unknown) => ShiftDetailEntityConverter.instance.convert(readShiftDetailDto(json));

function with_(path: string[], value: unknown): Json {
  const json = clone(detail) as Json;
  let target = json;
  for (const key of path.slice(0, -1)) target = target[key] as Json;
  target[path[path.length - 1]] = value;
  return json;
}

describe('shift detail fixtures', () => {
  it.each<{ name: string; json: unknown; check: (shift: ShiftDetailEntity) => void }>([
    {
      name: 'a full shift: parts, lists in order, optional objects',
      json: detail,
      check: (shift) => {
        expect(shift.startDtime.toISOString()).toBe('2025-03-10T06:00:00.000Z');
        expect(shift.shiftType).toBe('merch');
        expect(shift.cost.gradesData?.[0]).toMatchObject({
          priceHour: 300,
          priceFull: 2700.5,
          positionsHour: [1, 2],
        });
        expect(shift.cost.operationsData?.[0]).toMatchObject({
          operationName: 'Сборка заказа',
          unitOfMeasure: 'шт',
        });
        expect(shift.cost.info).toEqual([
          ['Ставка', '300 ₽/час'],
          ['Премия', '500 ₽'],
        ]);
        expect(shift.requiredDocuments.map((doc) => [doc.state, doc.code, doc.id])).toEqual([
          ['draft', 'medical', 77],
          ['accepted', null, null],
        ]);
        expect(shift.obtainedCompetences[0]).toMatchObject({
          code: 'cashier',
          education: null,
          duration: null,
        });
        expect(shift.refuseInfo.datetimeRefuseWithoutFine?.toISOString()).toBe('2025-03-09T06:00:00.000Z');
        expect(shift.shiftAvailability).toMatchObject({
          isAvailable: false,
          message: 'Нужна медицинская книжка',
        });
        expect(shift.shiftState).toMatchObject({ code: 'booked', styleCode: 'primary', isKelmo: true });
        expect(shift.biometry).toMatchObject({
          kind: 'qrCodePhoto',
          isShiftConfirmationRequired: false,
          isTimesheetAccepted: false,
          faqLinks: [],
        });
        expect(String(shift.agreements[0])).toBe('AgreementEntity(code: offer, name: Договор оферты)');
      },
    },
    {
      name: 'a shift without lists or optional objects: six empty lists, grades stay absent',
      json: minimal,
      check: (shift) => {
        const lists = [
          shift.requiredCompetences,
          shift.obtainedCompetences,
          shift.violations,
          shift.faqLinks,
          shift.requiredDocuments,
          shift.agreements,
        ];
        expect(lists).toEqual([[], [], [], [], [], []]);
        expect([shift.cost.gradesData, shift.cost.operationsData, shift.cost.info]).toEqual([
          null,
          null,
          null,
        ]);
        expect([shift.shiftAvailability, shift.shiftState, shift.biometry, shift.employee]).toEqual([
          null,
          null,
          null,
          null,
        ]);
        expect(shift.refuseInfo).toMatchObject({ refuseLimit: null, datetimeRefuseWithoutFine: null });
        expect([shift.startDtime.getHours(), shift.shiftType]).toEqual([8, 'shift']);
      },
    },
  ])('$name', ({ json, check }) => {
    const shift = convert(json);
    check(shift);
    expect(convert(json).equals(shift)).toBe(true);
  });

  it.each<[string, Json, string | typeof ZodError]>([
    [
      '"shift_type" "event"',
      with_(['shift_type'], 'event'),
      'ShiftDetailEntityConverter: Invalid ShiftTypeEnum format',
    ],
    [
      'a start in month 13',
      with_(['start_dtime'], '2025-13-10T09:00:00'),
      'ShiftDetailEntityConverter: Invalid DateTime format',
    ],
    [
      'a start that is a word',
      with_(['end_dtime'], 'завтра'),
      'ShiftDetailEntityConverter: Invalid DateTime format',
    ],
    [
      'an unknown pay type',
      with_(['cost', 'pay_type'], 'bonus'),
      'CostEntityConverter: Invalid PayTypeEnum format',
    ],
    [
      'a required document in state "unknown"',
      with_(['required_documents'], [{ name: 'x', state: 'unknown' }]),
      'RequiredDocumentEntityConverter: Invalid status format',
    ],
    [
      'a required document with a new code',
      with_(['required_documents'], [{ name: 'x', state: 'empty', code: 'visa' }]),
      'RequiredDocumentEntityConverter: Invalid CodeEnum format',
    ],
    [
      'a refusal deadline that is a word',
      with_(['refuse_info', 'datetime_refuse_without_fine'], 'скоро'),
      'Invalid DateTime format',
    ],
    ['no job', with_(['job'], undefined), ZodError],
    [
      'a grade without positions',
      with_(['cost', 'grades_data'], [{ price_hour: 1, price_full: 2 }]),
      ZodError,
    ],
  ])('%s fails', (_name, json, expected) => {
    const run = () => convert(json);
    if (typeof expected === 'string') expect(run).toThrow(new Error(expected));
    else expect(run).toThrow(expected);
  });

  it('builds the refusal body with the times in the form they came in', () => {
    expect(RefuseRequestConverter.instance.convert(convert(detail))).toEqual({
      start_dtime: '2025-03-10T06:00:00.000Z',
      end_dtime: '2025-03-10T15:00:00.000Z',
    });
    expect(RefuseRequestConverter.instance.convert(convert(minimal))).toEqual({
      start_dtime: '2025-04-01T08:00:00.000',
      end_dtime: '2025-04-01T16:00:00.000',
    });
  });
});

describe('check-in QR', () => {
  const read = (json: unknown) => BiometryDetailEntityConverter.instance.convert(readBiometryDetailDto(json));

  it('fills its defaults when every key is missing', () => {
    expect(read({})).toMatchObject({
      isAvailableUpdate: false,
      kind: 'qr_code',
      description: '',
      data: '',
      validUntil: null,
      faqLinks: [],
    });
  });

  it('reads its expiry and fails on one that does not parse', () => {
    expect(read({ valid_until: '2025-03-10T09:05:00Z', data: 'QR-1' }).validUntil?.toISOString()).toBe(
      '2025-03-10T09:05:00.000Z',
    );
    expect(() => read({ valid_until: '10:05' })).toThrow('Invalid date format');
  });
});

describe('the card of a shown shift', () => {
  it('keeps the shift, its job and pay, and leaves out what only a list card has', () => {
    const shift = convert(detail);
    const card = toShortShift(shift);
    expect(card).toMatchObject({
      id: 1201,
      startDtime: shift.startDtime,
      organization: shift.organization,
      isFavoriteShift: true,
      jobName: 'Сборщик заказов',
      labels: [],
      shiftState: null,
      distance: null,
      isAvailable: null,
    });
    // 540 minutes: nine whole hours; the unit price stays off the card.
    expect(card.cost).toMatchObject({
      payType: 'hourlypieceworkpay',
      averageCost: 3200,
      costPerUnit: null,
      worktime: 9,
    });
    expect(toShortShift(convert(with_(['duration_total'], 479))).cost.worktime).toBe(7);
  });
});
