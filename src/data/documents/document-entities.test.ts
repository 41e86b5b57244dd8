import { ZodError, type ZodType } from 'zod';

import { ArgumentError } from '../../core/convert/converter-errors';
import docTypes from './__fixtures__/doc-types.json';
import docs from './__fixtures__/employee-docs.json';
import { DocTypeEntityConverter, docTypeDtoSchema, readDocTypeDto } from './doc-type-entity';
import { EmployeeDocConverter, employeeDocDtoSchema, readEmployeeDocDto } from './employee-doc-entity';
import {
  EmployeeDocRecommendedEntityConverter,
  readEmployeeDocRecommendedDto,
} from './employee-doc-recommended-entity';
import {
  drivingLicenseRequest,
  EmployeeDocRequestDetailsEntity,
  EmployeeDocRequestDtoConverter,
  EmployeeDocRequestEntity,
} from './employee-doc-request';

type Json = Record<string, unknown>;
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const docType = (json: unknown) => DocTypeEntityConverter.instance.convert(readDocTypeDto(json));
const doc = (json: unknown) => EmployeeDocConverter.instance.convert(readEmployeeDocDto(json));
const withDetails = (details: Json) => ({ ...clone(docs[0]), details });

describe('document fixtures', () => {
  it.each([
    {
      name: 'a document type with its uploader limits from camelCase keys',
      convert: () => docType(docTypes[0]),
      expected: {
        code: 'passport',
        requiredValue: true,
        readOnly: false,
        subTypes: [{ code: 'temporaryResidence' }],
        uploaderConfig: {
          data: { maxFileSize: 10485760, allowedFileTypes: ['jpg', 'png', 'pdf'], maxFileCount: 4 },
        },
        docTypeInfo: [{ type: 'updatePassport', faqLinks: [{ uri: 'tarvo.ru/faq/7' }] }],
      },
    },
    {
      name: 'a document type without a code',
      convert: () => docType(docTypes[1]),
      expected: { code: null, avgDocumentCheckTime: null, readOnly: true },
    },
    {
      name: "a document keeping only its files' paths, details decoded",
      convert: () => doc(docs[0]),
      expected: {
        files: ['/media/docs/801-front.jpg', '/media/docs/801-back.jpg'],
        verificationState: 'accepted',
        docType: { id: 23, code: 'drivingLicense' },
        details: {
          comments: '7707083893',
          selfEmployedVerificationStatus: 'none',
          selfEmployedVerificationDatetime: null,
          category: ['b', 'c'],
          carTypes: ['car'],
        },
      },
    },
    {
      name: 'a bare document: empty state is none, optional parts absent',
      convert: () => doc(docs[1]),
      expected: {
        verificationState: 'none',
        files: null,
        docType: null,
        details: null,
        faq: null,
        start: null,
      },
    },
  ])('$name', ({ convert, expected }) => {
    const entity = convert();
    expect(entity).toMatchObject(expected);
    expect(convert().equals(entity)).toBe(true);
  });

  // The readers take zod's interpreted path: what it accepts, refuses and reports must be the
  // compiled path's.
  const readers: [string, (json: unknown) => unknown, ZodType, unknown][] = [
    ['a document', readEmployeeDocDto, employeeDocDtoSchema, docs[0]],
    ['a bare document', readEmployeeDocDto, employeeDocDtoSchema, docs[1]],
    [
      'a document without its id',
      readEmployeeDocDto,
      employeeDocDtoSchema,
      { ...clone(docs[0]), id: undefined },
    ],
    [
      'a document with a bad flag',
      readEmployeeDocDto,
      employeeDocDtoSchema,
      { ...clone(docs[0]), has_files: 'yes' },
    ],
    ['a document type', readDocTypeDto, docTypeDtoSchema, docTypes[0]],
    [
      'a type without sub-types',
      readDocTypeDto,
      docTypeDtoSchema,
      { ...clone(docTypes[0]), sub_types: null },
    ],
    ['a type with a bad flag', readDocTypeDto, docTypeDtoSchema, { ...clone(docTypes[1]), required: 3 }],
  ];
  it.each(readers)('%s reads as the compiled path does', (_name, read, schema, json) => {
    const compiled = schema.safeParse(clone(json));
    const outcome = (() => {
      try {
        return { data: read(clone(json)) };
      } catch (error) {
        return { issues: error instanceof ZodError ? error.issues : error };
      }
    })();
    expect(outcome).toEqual(compiled.success ? { data: compiled.data } : { issues: compiled.error.issues });
  });

  it('refuses a broken document as the compiled path does', () => {
    expect(() => readEmployeeDocDto({ ...clone(docs[0]), id: undefined })).toThrow(ZodError);
    expect(() => readDocTypeDto({ ...clone(docTypes[1]), required: 3 })).toThrow(ZodError);
  });

  it('reads document dates as local calendar days', () => {
    const start = doc(docs[0]).start!;
    expect([start.getFullYear(), start.getMonth(), start.getDate(), start.getHours()]).toEqual([
      2021, 2, 1, 0,
    ]);
  });

  it.each<[string, () => unknown, unknown]>([
    [
      'a type code outside the list',
      () => docType({ ...clone(docTypes[0]), code: 'visa' }),
      new ArgumentError('Unknown code enum: CodeEnum.$unknown'),
    ],
    [
      'a sub-type code outside the list',
      () => docType({ ...clone(docTypes[0]), sub_types: [{ id: 1, code: 'x', name: 'x' }] }),
      new ArgumentError('Unknown code enum: DocSubTypeCodeEnum.$unknown'),
    ],
    [
      'uploader data in snake_case',
      () =>
        docType({
          ...clone(docTypes[0]),
          uploader_config: { data: { max_file_size: 1, allowed_file_types: [], max_file_count: 1 } },
        }),
      ZodError,
    ],
    [
      'a verification state outside the list',
      () => doc({ ...clone(docs[1]), verification_state: 'checking' }),
      new Error('EmployeeDocConverter: Invalid VerificationStateEnum format'),
    ],
    [
      'a details status outside the list',
      () => doc(withDetails({ self_employed_verification_status: 'ok' })),
      new Error('EmployeeDocDetailsConverter: Invalid VerificationStateEnum format'),
    ],
    [
      'a details date that is not one',
      () => doc(withDetails({ self_employed_verification_datetime: 'вчера' })),
      new Error('EmployeeDocDetailsConverter: Invalid DateTime format'),
    ],
    [
      'a car type in English',
      () => doc(withDetails({ car_type: ['Car'] })),
      new Error('EmployeeDocDetailsConverter: Invalid car type format'),
    ],
    [
      'a lower-case category',
      () => doc(withDetails({ category: ['b'] })),
      new Error('EmployeeDocDetailsConverter: Invalid transport category format'),
    ],
    [
      'a recommendation for a passport',
      () =>
        EmployeeDocRecommendedEntityConverter.instance.convert(
          readEmployeeDocRecommendedDto({ code: 'passport', name: 'n', title: 't', text: 'x' }),
        ),
      new Error('EmployeeDocRecommendedEntityConverter: Invalid EmployeeDocRecommendedCodeEnum format'),
    ],
  ])('%s fails', (_name, run, expected) => {
    expect(run).toThrow(expected as Error);
  });

  it('reads a medical-book recommendation', () => {
    const json = {
      code: 'medical',
      name: 'Медкнижка',
      title: 'Добавьте медкнижку',
      text: 'Откроет больше смен',
    };
    expect(
      EmployeeDocRecommendedEntityConverter.instance.convert(readEmployeeDocRecommendedDto(json)).code,
    ).toBe('medical');
  });
});

describe('document upload record', () => {
  const convert = (request: EmployeeDocRequestEntity) =>
    EmployeeDocRequestDtoConverter.instance.convert(request);

  it('for a driving licence sends type 23, plain dates of the local day and the category letters', () => {
    // Local midnight: toISOString would move it to the day before east of Greenwich.
    const request = drivingLicenseRequest(['b', 'c'], new Date(2021, 2, 1), new Date(2031, 2, 1));
    expect(convert(request)).toEqual({
      doc_type_id: 23,
      start: '2021-03-01',
      end: '2031-03-01',
      details: { category: ['B', 'C'] },
    });
  });

  it.each<[string, ConstructorParameters<typeof EmployeeDocRequestDetailsEntity>[0], Json]>([
    ['the INN over the SNILS', { inn: '7707083893', snils: '11223344595' }, { comments: '7707083893' }],
    ['the SNILS without an INN', { snils: '11223344595' }, { comments: '11223344595' }],
    [
      'the SBP details and car names',
      { phoneNumber: '79161234567', bankBic: '044525225', bankName: 'Сбербанк', carType: ['truck'] },
      {
        phone_number: '79161234567',
        bank_bic: '044525225',
        bank_name: 'Сбербанк',
        car_type: ['Грузовой автомобиль'],
      },
    ],
  ])('puts %s in the details', (_name, fields, details) => {
    expect(
      convert(
        new EmployeeDocRequestEntity({ docTypeId: 5, details: new EmployeeDocRequestDetailsEntity(fields) }),
      ),
    ).toEqual({
      doc_type_id: 5,
      details,
    });
  });
});
