/*
 * Holds the readers that parse without zod's compiled path to the result of their schema's plain
 * parse. Each row of the table gives a name, a schema, its reader and sample inputs. Each input is
 * read both ways through outcomeOf, and the value or the list of issues must match; a second test
 * makes sure the first sample of each row is accepted.
 */
import type { z } from 'zod';

import { employeeAddressDtoSchema, readEmployeeAddressDto } from './addresses/employee-address-entity';
import {
  employeeDocRecommendedDtoSchema,
  readEmployeeDocRecommendedDto,
} from './documents/employee-doc-recommended-entity';
import {
  agencyEmployeeBlockReasonsDtoSchema,
  agencyEmployeeEarnedThisMonthDtoSchema,
  citizenshipDtoSchema,
  readAgencyEmployeeBlockReasonsDto,
  readAgencyEmployeeEarnedThisMonthDto,
  readCitizenshipDto,
} from './employee/employee-part-entities';

// These readers take zod's interpreted path; it must accept, reject and report exactly as the
// schema's compiled path does.
type Outcome = { value: unknown } | { issues: unknown };

/**
 * Takes a function rather than a result, so that a throw happens inside the try. A refusal becomes
 * plain data, and two refusals compare by their issues.
 */
function outcomeOf(read: () => unknown): Outcome {
  try {
    return { value: read() };
  } catch (error) {
    return { issues: (error as z.ZodError).issues };
  }
}

const address = {
  id: 7,
  full_address: 'г Москва, ул Тверская, д 1',
  city: 'Москва',
  settlement: null,
  street: 'ул Тверская',
  is_main: true,
  is_auto: false,
  location: { lat: 55.76, lon: 37.61 },
  region: 'Москва',
  house: '1',
};

/**
 * The first sample of a row has to be valid. The others need no expected result, since the plain
 * parse supplies it: a citizenship with id 1.5 just has to give the same outcome on both paths.
 */
const READERS: readonly [string, z.ZodType, (json: unknown) => unknown, readonly unknown[]][] = [
  [
    'citizenship',
    citizenshipDtoSchema,
    readCitizenshipDto,
    [
      { id: 1, name: 'Россия', logo_url: 'https://x/ru.png' },
      { id: 1, name: 'Россия', logo_url: 'https://x/ru.png', extra: [1] },
      { id: 1.5, name: 'Россия', logo_url: '' },
      { id: 1, name: null, logo_url: '' },
      { id: 1, name: 'Россия' },
      [],
      null,
      'text',
    ],
  ],
  [
    'block reason',
    agencyEmployeeBlockReasonsDtoSchema,
    readAgencyEmployeeBlockReasonsDto,
    [
      { text: 'Нет паспорта', type: 'documents' },
      { text: 'Нет паспорта', type: 'something new' },
      { text: 'Нет паспорта', type: 3 },
      { type: 'documents' },
      {},
      undefined,
    ],
  ],
  [
    'earned this month',
    agencyEmployeeEarnedThisMonthDtoSchema,
    readAgencyEmployeeEarnedThisMonthDto,
    [
      { month: 12, cost: 10426.5 },
      { month: 12, cost: '10426' },
      { month: 12.5, cost: 1 },
      { month: null, cost: 1 },
      { cost: 1 },
      { month: 1, cost: Number.NaN },
      42,
    ],
  ],
  [
    'address',
    employeeAddressDtoSchema,
    readEmployeeAddressDto,
    [
      address,
      { ...address, city: undefined, location: null, region: undefined, house: null },
      { ...address, location: { lat: null } },
      { ...address, location: { lat: '55' } },
      { ...address, is_main: 'yes' },
      { ...address, street: undefined, id: '7' },
      [address],
    ],
  ],
  [
    'recommended document',
    employeeDocRecommendedDtoSchema,
    readEmployeeDocRecommendedDto,
    [
      { code: 'medical_book', name: 'Медкнижка', title: 'Добавьте медкнижку', text: 'С ней больше смен' },
      { code: 'not a code', name: 'n', title: 't', text: 'x' },
      { code: 5, name: 'n', title: 't', text: 'x' },
      { code: 'medical_book', name: 'n', title: 't' },
      { name: 'n', title: 't', text: 'x', more: true },
      false,
    ],
  ],
];

describe.each(READERS)('the %s reader', (_name, schema, read, cases) => {
  // JSON.stringify gives undefined for an undefined input, hence String as the fallback. A label
  // can differ from its input: NaN is shown as null, and keys set to undefined are left out.
  it.each(cases.map((json) => [JSON.stringify(json) ?? String(json), json]))(
    'reads %s as the compiled path does',
    (_label, json) => {
      const compiled = outcomeOf(() => schema.parse(json));
      // toEqual treats a key set to undefined like a missing one, so that difference alone does
      // not fail the test.
      expect(outcomeOf(() => read(json))).toEqual(compiled);
    },
  );

  // Without this, two paths that both refuse everything would still agree.
  it('accepts its valid record', () => {
    expect(outcomeOf(() => read(cases[0]))).toHaveProperty('value');
  });
});
