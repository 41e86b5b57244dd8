import { ZodError } from 'zod';

import { PaginatedResult } from '../../core/api/paginated-result';
import { FALLBACK_COLOR } from '../../core/text/parse-color';
import bookedNullState from './__fixtures__/booked-shift-card-null-state.json';
import bookedPaid from './__fixtures__/booked-shift-card-paid.json';
import openCard from './__fixtures__/open-shift-card.json';
import openPlain from './__fixtures__/open-shift-card-plain.json';
import { stringifyJson } from './common/json-real';
import { writeDateTime } from './common/wire-date-time';
import { CoordinateEntity } from './coordinate-entity';
import { readShortBookedShiftCards, readShortShiftCards, readShortShiftPage } from './shift-card-list';
import {
  readShortBookedShiftDto,
  ShortBookedShiftEntity,
  ShortBookedShiftEntityConverter,
} from './short-booked-shift-entity';
import { readShortShiftDto, ShortShiftConverter, ShortShiftEntity } from './short-shift-entity';

type Json = Record<string, unknown>;
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const open = (json: unknown) => ShortShiftConverter.instance.convert(readShortShiftDto(json));
const booked = (json: unknown) =>
  ShortBookedShiftEntityConverter.instance.convert(readShortBookedShiftDto(json));

const bookedDescriptionOnly = {
  ...clone(bookedNullState),
  shift_state: { ...bookedNullState.shift_state, description: 'Смена отменена клиентом' },
};

describe('shift card fixtures', () => {
  it.each<{
    name: string;
    convert: () => ShortShiftEntity | ShortBookedShiftEntity;
    check: (card: any) => void;
  }>([
    {
      name: 'open card: UTC times, piecework pay, both label colour rules',
      convert: () => open(openCard),
      check: (card: ShortShiftEntity) => {
        expect(card.startDtime.toISOString()).toBe('2025-03-10T06:00:00.000Z');
        expect(writeDateTime(card.startDtime)).toBe('2025-03-10T06:00:00.000Z');
        expect(card.cost.payType).toBe('piceworkpay');
        expect(card.cost.averageCost).toBe(3200);
        expect(card.labels.map((label) => [label.fontColor, label.backgroundColor])).toEqual([
          [null, FALLBACK_COLOR],
          [0xffffffff, 0xff8d00ff],
        ]);
        expect(card.organization.location).toEqual(
          new CoordinateEntity({ latitude: 55.7648, longitude: 37.6055 }),
        );
        expect(card.organization.metroStations.map((station) => station.name)).toEqual([
          'Пушкинская',
          'Тверская',
        ]);
        expect(card.shiftState).toBe('open');
        expect([card.distance, card.isAvailable, card.organization.phone]).toEqual([
          1200,
          true,
          '+74951234567',
        ]);
      },
    },
    {
      name: 'open card: local times, no location, null state and absent optionals',
      convert: () => open(openPlain),
      check: (card: ShortShiftEntity) => {
        expect([card.startDtime.getHours(), card.startDtime.getMinutes()]).toEqual([9, 0]);
        expect(writeDateTime(card.startDtime)).toBe('2025-03-11T09:00:00.000');
        expect(card.organization.location).toBeNull();
        expect([card.shiftState, card.distance, card.isAvailable, card.organization.phone]).toEqual([
          null,
          null,
          null,
          null,
        ]);
        expect(card.cost.payType).toBe('hourlypieceworkpay');
      },
    },
    {
      name: 'booked card: all-null state is no state of ours, labels absent, half a location is none',
      convert: () => booked(bookedNullState),
      check: (card: ShortBookedShiftEntity) => {
        expect(card.shiftState).toMatchObject({
          code: 'current',
          name: '',
          styleCode: 'neutral',
          isKelmo: false,
        });
        expect(card.labels).toEqual([]);
        expect(card.organization.location).toBeNull();
        expect(card.startDtime.toISOString()).toBe('2025-03-12T05:00:00.000Z');
      },
    },
    {
      name: 'booked card: a description alone makes the state ours',
      convert: () => booked(bookedDescriptionOnly),
      check: (card: ShortBookedShiftEntity) => {
        expect(card.shiftState).toMatchObject({
          code: 'current',
          isKelmo: true,
          description: 'Смена отменена клиентом',
        });
      },
    },
    {
      name: 'booked card: null labels, paid state with its UTC date',
      convert: () => booked(bookedPaid),
      check: (card: ShortBookedShiftEntity) => {
        expect(card.labels).toEqual([]);
        expect(card.shiftState).toMatchObject({
          code: 'paymentSuccess',
          styleCode: 'success',
          isKelmo: true,
        });
        expect(writeDateTime(card.shiftState!.date!)).toBe('2025-02-03T12:30:00.000Z');
        expect(card.cost).toMatchObject({ payType: 'piceworkpay', costPerUnit: 40, averageCost: null });
      },
    },
  ])('$name', ({ convert, check }) => {
    const card = convert();
    check(card);
    const again = convert();
    expect(again.equals(card)).toBe(true);
    expect(again.hashCode()).toBe(card.hashCode());
  });

  it.each<[string, () => unknown, string | typeof ZodError]>([
    ['an open card without labels', () => open({ ...clone(openCard), labels: undefined }), ZodError],
    [
      'a metro station without "color_hex"',
      () => open(withStation({ name: 'Арбатская', distance: 1, color: 'blue' })),
      ZodError,
    ],
    [
      'an open card in state "closed"',
      () => open({ ...clone(openCard), shift_state: 'closed' }),
      'ShortShiftConverter: Invalid ShiftStateEnum format',
    ],
    [
      '"pieceworkpay" spelt as in English',
      () => open(withPayType('pieceworkpay')),
      'CostForListEntityConverter: Invalid PayTypeEnum format',
    ],
    [
      'a start in month 13',
      () => open({ ...clone(openCard), start_dtime: '2025-13-01T10:00:00' }),
      'Invalid date format',
    ],
    [
      'a booked state date that is a word',
      () => booked({ ...clone(bookedPaid), shift_state: { date: 'вчера' } }),
      'Invalid date format',
    ],
  ])('%s fails', (_name, run, expected) => {
    if (typeof expected === 'string') expect(run).toThrow(new Error(expected));
    else expect(run).toThrow(expected);
  });
});

function withPayType(payType: string): Json {
  const json = clone(openCard) as Json;
  (json.cost as Json).pay_type = payType;
  return json;
}

function withStation(station: Json): Json {
  const json = clone(openCard) as Json;
  (json.organization as Json).metro_stations = [station];
  return json;
}

describe('pages of cards', () => {
  it('leave out only the cards with a value this build does not know', () => {
    const closed = { ...clone(openCard), id: 9001, shift_state: 'closed' };
    const newPay = { ...withPayType('bonuspay'), id: 9002 };
    const cards = readShortShiftCards([openCard, closed, newPay, openPlain]);
    expect(cards.map((card) => card.id)).toEqual([1201, 1202]);
    expect(
      readShortBookedShiftCards([bookedPaid, { ...clone(bookedPaid), cost: { pay_type: 'x' } }]),
    ).toHaveLength(1);
  });

  it('still fail on a card that breaks the contract', () => {
    expect(() => readShortShiftCards([openCard, { id: 'x' }])).toThrow(ZodError);
  });

  it('read a "data" that is not a list as no cards', () => {
    const page = readShortShiftPage({ meta: { total: 0, next: null }, data: { id: 1 } });
    expect(page.data).toEqual([]);
  });
});

describe('entity JSON forms', () => {
  it('write the card in camelCase with reals kept real', () => {
    const json = stringifyJson(open(openCard).toJson());
    expect(json).toContain('"startDtime":"2025-03-10T06:00:00.000Z"');
    expect(json).toContain(
      '"cost":{"payType":"piceworkpay","averageCost":3200.0,"costPerUnit":12.5,"worktime":8}',
    );
    expect(json).toContain('"location":{"latitude":55.7648,"longitude":37.6055}');
    expect(json).toContain(
      '"labels":[{"iconUrl":"https://cdn.example.test/icons/fire.svg","name":"Срочно","fontColor":null,"backgroundColor":4293583103}',
    );
    expect(json).toContain('"shiftState":"open","distance":1200,"isAvailable":true}');
  });

  it('round-trips a coordinate of the stored filter sets, whole degrees included', () => {
    const point = new CoordinateEntity({ latitude: 55, longitude: 37.5 });
    const text = stringifyJson(point.toJson());
    expect(text).toBe('{"latitude":55.0,"longitude":37.5}');
    expect(CoordinateEntity.fromJson(JSON.parse(text)).equals(point)).toBe(true);
    expect(() => CoordinateEntity.fromJson({ latitude: 55 })).toThrow(ZodError);
  });
});

describe('card values', () => {
  it('differ when labels come in another order, and print their class and enum members', () => {
    const card = open(openCard);
    const swapped = card.copy({ labels: [...card.labels].reverse() });
    expect(swapped.equals(card)).toBe(false);
    expect(card.copy().equals(card)).toBe(true);
    expect(card.copy({ distance: null }).distance).toBeNull();
    expect(String(card)).toMatch(/^ShortShiftEntity\(id: 1201, startDtime: 2025-03-10T06:00:00.000Z, /);
    expect(String(card.cost)).toBe(
      'CostForListEntity(payType: PayType.piceworkpay, averageCost: 3200, costPerUnit: 12.5, worktime: 8)',
    );
  });

  it('of another class are never equal, even in a page', () => {
    const page = (items: readonly unknown[]) => new PaginatedResult({ result: items, isLastPage: true });
    expect(page([booked(bookedPaid)]).equals(page([booked(bookedPaid)]))).toBe(true);
    expect(open(openPlain).organization.headquarter.equals({ id: 8, name: 'X5 Group' })).toBe(false);
  });
});
