import { z } from 'zod';

import { Converter, convertMultiple } from '../../core/convert/converter';
import {
  CodeDocumentType,
  CodeEnum,
  codeDocumentTypeFromWire,
  DocSubTypeCode,
  DocSubTypeCodeEnum,
  docSubTypeCodeFromWire,
  DocTypeInfoDocTypeDetailsType,
  DocTypeInfoDocTypeDetailsTypeEnum,
  docTypeInfoDocTypeDetailsTypeFromWire,
} from '../enums/document-enums';
import { RegistrationType, RegistrationTypeEnum, registrationTypeFromWire } from '../enums/employee-enums';
import { bool, int, optionalInt, optionalText, orNull, text } from '../shifts/common/dto-fields';
import { valueClass } from '../shifts/common/value-class';
import { faqLinkDtoSchema, FaqLinkEntity, FaqLinkEntityConverter } from '../shifts/faq-link-entity';

const codeSchema = optionalText.transform((value) =>
  value === null || value === undefined ? null : CodeEnum.decode(value),
);

export const baseDocTypeDtoSchema = z.object({
  id: int,
  name: text,
  code: codeSchema,
  avg_document_check_time: optionalInt,
  available_shift_count: optionalInt,
});
export type BaseDocTypeDto = z.output<typeof baseDocTypeDtoSchema>;

export const docSubTypeDtoSchema = z.object({
  id: int,
  code: text.transform((value) => DocSubTypeCodeEnum.decode(value)),
  name: text,
});
export type DocSubTypeDto = z.output<typeof docSubTypeDtoSchema>;

/** The uploader's limits; its keys are camelCase on the wire. */
export const dataDtoSchema = z.object({
  maxFileSize: int,
  allowedFileTypes: z.array(text),
  maxFileCount: int,
});
export type DataDto = z.output<typeof dataDtoSchema>;

export const uploaderConfigDtoSchema = z.object({ data: dataDtoSchema });
export type UploaderConfigDto = z.output<typeof uploaderConfigDtoSchema>;

export const docTypeInfoDocTypeDetailsDtoSchema = z.object({
  type: text.transform((value) => DocTypeInfoDocTypeDetailsTypeEnum.decode(value)),
  faq_links: z.array(faqLinkDtoSchema),
});
export type DocTypeInfoDocTypeDetailsDto = z.output<typeof docTypeInfoDocTypeDetailsDtoSchema>;

export const docTypeInfoRegistrationDtoSchema = z.object({
  type: text.transform((value) => RegistrationTypeEnum.decode(value)),
  faq_links: z.array(faqLinkDtoSchema),
});
export type DocTypeInfoRegistrationDto = z.output<typeof docTypeInfoRegistrationDtoSchema>;
export const readDocTypeInfoRegistrationDto = (json: unknown): DocTypeInfoRegistrationDto =>
  docTypeInfoRegistrationDtoSchema.parse(json);

/** One document type (GET "/api/brisko/v1/doc_types/"). */
export const docTypeDtoSchema = baseDocTypeDtoSchema.extend({
  sub_types: z.array(docSubTypeDtoSchema),
  uploader_config: uploaderConfigDtoSchema,
  required: bool,
  read_only: bool,
  doc_type_info: z.array(docTypeInfoDocTypeDetailsDtoSchema),
});
export type DocTypeDto = z.output<typeof docTypeDtoSchema>;
// Read once a session, right after sign-in: the interpreted path beats building the compiled one.
export const readDocTypeDto = (json: unknown): DocTypeDto => docTypeDtoSchema.parse(json, { jitless: true });

export interface BaseDocTypeFields {
  readonly id: number;
  readonly code: CodeDocumentType | null;
  readonly name: string;
  readonly avgDocumentCheckTime: number | null;
  readonly availableShiftCount: number | null;
}

/** The short type inside a document record. */
export class BaseDocTypeEntity extends valueClass<BaseDocTypeFields>(
  'BaseDocTypeEntity',
  { id: true, code: true, name: true, avgDocumentCheckTime: true, availableShiftCount: true },
  { code: CodeDocumentType },
) {}

export interface DocSubTypeFields {
  readonly id: number;
  readonly code: DocSubTypeCode;
  readonly name: string;
}

export class DocSubTypeEntity extends valueClass<DocSubTypeFields>(
  'DocSubTypeEntity',
  { id: true, code: true, name: true },
  { code: DocSubTypeCode },
) {}

export interface DataFields {
  readonly maxFileSize: number;
  readonly allowedFileTypes: readonly string[];
  readonly maxFileCount: number;
}

export class DataEntity extends valueClass<DataFields>('DataEntity', {
  maxFileSize: true,
  allowedFileTypes: true,
  maxFileCount: true,
}) {}

export interface UploaderConfigFields {
  readonly data: DataEntity;
}

export class UploaderConfigEntity extends valueClass<UploaderConfigFields>('UploaderConfigEntity', {
  data: true,
}) {}

export interface DocTypeInfoDocTypeDetailsFields {
  readonly type: DocTypeInfoDocTypeDetailsType;
  readonly faqLinks: readonly FaqLinkEntity[];
}

/** Help links shown on a document type's screens. */
export class DocTypeInfoDocTypeDetailsEntity extends valueClass<DocTypeInfoDocTypeDetailsFields>(
  'DocTypeInfoDocTypeDetailsEntity',
  { type: true, faqLinks: true },
  { type: DocTypeInfoDocTypeDetailsType },
) {}

export interface DocTypeInfoRegistrationFields {
  readonly type: RegistrationType;
  readonly faqLinks: readonly FaqLinkEntity[];
}

/** Help links for a registration method. */
export class DocTypeInfoRegistrationEntity extends valueClass<DocTypeInfoRegistrationFields>(
  'DocTypeInfoRegistrationEntity',
  { type: true, faqLinks: true },
  { type: RegistrationType },
) {}

export interface DocTypeFields extends BaseDocTypeFields {
  readonly subTypes: readonly DocSubTypeEntity[];
  readonly uploaderConfig: UploaderConfigEntity;
  readonly requiredValue: boolean;
  readonly readOnly: boolean;
  readonly docTypeInfo: readonly DocTypeInfoDocTypeDetailsEntity[];
}

export class DocTypeEntity extends valueClass<DocTypeFields>(
  'DocTypeEntity',
  {
    id: true,
    code: true,
    name: true,
    avgDocumentCheckTime: true,
    availableShiftCount: true,
    subTypes: true,
    uploaderConfig: true,
    requiredValue: true,
    readOnly: true,
    docTypeInfo: true,
  },
  { code: CodeDocumentType },
) {}

function baseFields(input: BaseDocTypeDto): BaseDocTypeFields {
  return {
    id: input.id,
    code: codeDocumentTypeFromWire(input.code),
    name: input.name,
    avgDocumentCheckTime: orNull(input.avg_document_check_time),
    availableShiftCount: orNull(input.available_shift_count),
  };
}

export class BaseDocTypeEntityConverter extends Converter<BaseDocTypeDto, BaseDocTypeEntity> {
  static readonly instance = new BaseDocTypeEntityConverter();

  convert(input: BaseDocTypeDto): BaseDocTypeEntity {
    return new BaseDocTypeEntity(baseFields(input));
  }
}

export class DocSubTypeEntityConverter extends Converter<DocSubTypeDto, DocSubTypeEntity> {
  static readonly instance = new DocSubTypeEntityConverter();

  convert(input: DocSubTypeDto): DocSubTypeEntity {
    // The table mapping raises for `unknown`; it never answers null for a present code.
    const code = docSubTypeCodeFromWire(input.code) as DocSubTypeCode;
    return new DocSubTypeEntity({ id: input.id, code, name: input.name });
  }
}

export class DataEntityConverter extends Converter<DataDto, DataEntity> {
  static readonly instance = new DataEntityConverter();

  convert(input: DataDto): DataEntity {
    return new DataEntity({
      maxFileSize: input.maxFileSize,
      allowedFileTypes: input.allowedFileTypes,
      maxFileCount: input.maxFileCount,
    });
  }
}

export class UploaderConfigConverter extends Converter<UploaderConfigDto, UploaderConfigEntity> {
  static readonly instance = new UploaderConfigConverter(DataEntityConverter.instance);

  constructor(private readonly dataConverter: DataEntityConverter) {
    super();
  }

  convert(input: UploaderConfigDto): UploaderConfigEntity {
    return new UploaderConfigEntity({ data: this.dataConverter.convert(input.data) });
  }
}

export class DocTypeInfoDocTypeDetailsEntityConverter extends Converter<
  DocTypeInfoDocTypeDetailsDto,
  DocTypeInfoDocTypeDetailsEntity
> {
  static readonly instance = new DocTypeInfoDocTypeDetailsEntityConverter(FaqLinkEntityConverter.instance);

  constructor(private readonly faqLinkConverter: FaqLinkEntityConverter) {
    super();
  }

  convert(input: DocTypeInfoDocTypeDetailsDto): DocTypeInfoDocTypeDetailsEntity {
    return new DocTypeInfoDocTypeDetailsEntity({
      type: docTypeInfoDocTypeDetailsTypeFromWire(input.type) as DocTypeInfoDocTypeDetailsType,
      faqLinks: [...convertMultiple(this.faqLinkConverter, input.faq_links)],
    });
  }
}

export class DocTypeInfoRegistrationConverter extends Converter<
  DocTypeInfoRegistrationDto,
  DocTypeInfoRegistrationEntity
> {
  static readonly instance = new DocTypeInfoRegistrationConverter(FaqLinkEntityConverter.instance);

  constructor(private readonly faqLinkConverter: FaqLinkEntityConverter) {
    super();
  }

  convert(input: DocTypeInfoRegistrationDto): DocTypeInfoRegistrationEntity {
    return new DocTypeInfoRegistrationEntity({
      type: registrationTypeFromWire(input.type) as RegistrationType,
      faqLinks: [...convertMultiple(this.faqLinkConverter, input.faq_links)],
    });
  }
}

export class DocTypeEntityConverter extends Converter<DocTypeDto, DocTypeEntity> {
  static readonly instance = new DocTypeEntityConverter(
    DocSubTypeEntityConverter.instance,
    UploaderConfigConverter.instance,
    DocTypeInfoDocTypeDetailsEntityConverter.instance,
  );

  constructor(
    private readonly subTypeConverter: DocSubTypeEntityConverter,
    private readonly uploaderConverter: UploaderConfigConverter,
    private readonly infoConverter: DocTypeInfoDocTypeDetailsEntityConverter,
  ) {
    super();
  }

  convert(input: DocTypeDto): DocTypeEntity {
    return new DocTypeEntity({
      ...baseFields(input),
      subTypes: [...convertMultiple(this.subTypeConverter, input.sub_types)],
      uploaderConfig: this.uploaderConverter.convert(input.uploader_config),
      requiredValue: input.required,
      readOnly: input.read_only,
      docTypeInfo: [...convertMultiple(this.infoConverter, input.doc_type_info)],
    });
  }
}
