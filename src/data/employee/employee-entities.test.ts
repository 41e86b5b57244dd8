import { ZodError } from 'zod';

import employee from './__fixtures__/employee.json';
import minimal from './__fixtures__/employee-minimal.json';
import {
  AgencyEmployeeDetailEntity,
  AgencyEmployeeDetailEntityConverter,
  readAgencyEmployeeDetailDto,
} from './agency-employee-detail-entity';
import {
  AgencyEmployeeBlockReasonsEntityConverter,
  AgencyEmployeeEarnedThisMonthConverter,
  readAgencyEmployeeBlockReasonsDto,
  readAgencyEmployeeEarnedThisMonthDto,
} from './employee-part-entities';
import {
  EmployeeUpdateRequestConverter,
  PatchedAgencyEmployeeUpdateRequestEntity,
} from './employee-update-request';

const convert = (json: unknown) =>
  AgencyEmployeeDetailEntityConverter.instance.convert(readAgencyEmployeeDetailDto(json));
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

describe('employee fixtures', () => {
  it.each<{ name: string; json: unknown; check: (worker: AgencyEmployeeDetailEntity) => void }>([
    {
      name: 'a full record: parts, enums by member, the untyped confirmation kept as read',
      json: employee,
      check: (worker) => {
        expect([
          worker.birthDate.getFullYear(),
          worker.birthDate.getMonth(),
          worker.birthDate.getDate(),
        ]).toEqual([1994, 6, 15]);
        expect(worker.regions.map((region) => region.kind)).toEqual(['city', 'metroLine']);
        expect(worker.documentsStatesCountersTotal).toMatchObject({
          empty: 0,
          pending: 2,
          rejected: 0,
          accepted: 0,
          draft: 0,
        });
        expect(worker.ratingScore).toEqual({
          ratingScore: 4.8,
          faqLinks: [{ title: 'Как считается рейтинг', uri: 'tarvo.ru/faq/3' }],
        });
        expect([worker.selfEmployedVerificationStatus, worker.registrationType, worker.gender]).toEqual([
          'accepted',
          'byPartner',
          'female',
        ]);
        expect(worker.citizenship).toMatchObject({ id: 1, logoUrl: 'https://cdn.example.test/flags/ru.png' });
        expect(worker.legalStatusConfirmation).toEqual({ status: 'confirmed', at: '2024-01-10' });
        expect(String(worker)).toContain('registrationType: RegistrationType.byPartner');
      },
    },
    {
      name: 'a record with optionals missing and values this build does not know',
      json: minimal,
      check: (worker) => {
        expect([worker.canEditPersonalData, worker.competences]).toEqual([false, []]);
        expect(worker.ratingScore).toEqual({ ratingScore: 0, faqLinks: null });
        expect(worker.documentsStatesCountersRequired).toMatchObject({ empty: 0, pending: 0, accepted: 0 });
        expect([worker.selfEmployedVerificationStatus, worker.registrationType]).toEqual([
          'empty',
          'bySelfEmployee',
        ]);
        // "other" is no gender the app names: it reads as male.
        expect(worker.gender).toBe('male');
        expect([worker.citizenship, worker.patronymic, worker.legalStatusConfirmation]).toEqual([
          null,
          null,
          null,
        ]);
      },
    },
    {
      name: 'a record without "gender"',
      json: { ...clone(minimal), gender: undefined },
      check: (worker) => expect(worker.gender).toBeNull(),
    },
    {
      name: 'a record whose "gender" is null',
      json: { ...clone(minimal), gender: null },
      check: (worker) => expect(worker.gender).toBeNull(),
    },
    {
      name: 'a counters object without "draft"',
      json: { ...clone(employee), documents_states_counters_required: { empty: 1, pending: 2 } },
      check: (worker) =>
        expect(worker.documentsStatesCountersRequired).toMatchObject({ empty: 1, pending: 2, draft: 0 }),
    },
    {
      // A new kind on the server must not make the record unreadable: the region stays, kindless.
      name: 'a region of a kind the app does not know',
      json: {
        ...clone(employee),
        regions: [
          { id: 1, name: 'x', parent: 0, kind: 'street' },
          { id: 2, name: 'y', parent: 1, kind: 'city' },
        ],
      },
      check: (worker) =>
        expect(worker.regions.map((region) => [region.id, region.kind])).toEqual([
          [1, null],
          [2, 'city'],
        ]),
    },
    {
      name: 'a whole-number "rating_score"',
      json: { ...clone(employee), rating: { rating_score: 5, faq_links: [] } },
      check: (worker) => expect(worker.ratingScore.ratingScore).toBe(5),
    },
  ])('$name', ({ json, check }) => {
    const worker = convert(json);
    check(worker);
    expect(convert(json).equals(worker)).toBe(true);
    expect(convert(json).hashCode()).toBe(worker.hashCode());
  });

  it.each<[string, unknown, unknown]>([
    [
      'a birth date that is not one',
      { ...clone(employee), birth_date: '15.07.1994' },
      new Error('Invalid date format'),
    ],
    ['no "regions"', { ...clone(employee), regions: undefined }, ZodError],
    [
      'a counter that is text',
      { ...clone(employee), documents_states_counters_total: { pending: '2' } },
      ZodError,
    ],
    ['a null counter', { ...clone(employee), documents_states_counters_required: { empty: null } }, ZodError],
  ])('%s fails', (_name, json, expected) => {
    expect(() => convert(json)).toThrow(expected as Error);
  });
});

describe('employee parts', () => {
  const earned = (month: number, today: Date) =>
    new AgencyEmployeeEarnedThisMonthConverter(() => today).convert(
      readAgencyEmployeeEarnedThisMonthDto({ month, cost: 15000 }),
    ).month;

  it.each<[number, Date, Date]>([
    [2, new Date(2025, 5, 10), new Date(2025, 1, 1)],
    [6, new Date(2025, 5, 10), new Date(2025, 5, 1)],
    // A month later than the current one stays in the current year.
    [12, new Date(2026, 0, 15), new Date(2026, 11, 1)],
    [1, new Date(2026, 11, 31), new Date(2026, 0, 1)],
  ])('month %i seen on %s is %s', (month, today, expected) => {
    expect(earned(month, today)).toEqual(expected);
  });

  it('a month number past 12 is read, and runs on into the next year', () => {
    expect(earned(13, new Date(2025, 5, 10))).toEqual(new Date(2026, 0, 1));
  });

  it.each([
    ['PERMANENT', 'permanent'],
    ['TEMPORARY', 'temporary'],
    ['permanent', 'temporary'],
  ])('block reason type %s gives %s', (type, expected) => {
    const reason = AgencyEmployeeBlockReasonsEntityConverter.instance.convert(
      readAgencyEmployeeBlockReasonsDto({ text: 'Неявка', type }),
    );
    expect(reason.type).toBe(expected);
  });
});

describe('employee update body', () => {
  const body = (fields: ConstructorParameters<typeof PatchedAgencyEmployeeUpdateRequestEntity>[0]) =>
    JSON.stringify(
      EmployeeUpdateRequestConverter.instance.convert(new PatchedAgencyEmployeeUpdateRequestEntity(fields)),
    );

  it.each<[string, ConstructorParameters<typeof PatchedAgencyEmployeeUpdateRequestEntity>[0], string]>([
    ['only the marketing consent', { acceptMarketingMessages: true }, '{"accept_marketing_messages":true}'],
    [
      'the registration type by its wire value',
      { registrationType: 'bySelfEmployee' },
      '{"registration_type":"by_self_employee"}',
    ],
    [
      'never the personal fields',
      { firstname: 'Анна', gender: 'female', utcOffset: 3, citizenship: 2 },
      '{"citizenship":2,"utc_offset":3}',
    ],
    ['nothing for an empty request', {}, '{}'],
  ])('carries %s', (_name, fields, expected) => {
    expect(body(fields)).toBe(expected);
  });
});
