import { z } from 'zod';

import { Converter } from '../../core/convert/converter';
import { invalidFormat } from '../../core/convert/converter-errors';
import { mapByName } from '../../core/convert/wire-enum';
import { CodeDocumentType, CodeEnum, StatusDocumentType } from '../enums/document-enums';
import { int, optionalInt, optionalText, orNull, text } from './common/dto-fields';
import { valueClass } from './common/value-class';

// The small records of a shift's requirements: job, competences, violations, required documents.

export const jobDtoSchema = z.object({ id: int, code: text, name: text, description: text });
export type JobDto = z.output<typeof jobDtoSchema>;

export const competenceDtoSchema = z.object({
  full_name: text,
  code: text,
  education: optionalInt,
  duration: optionalInt,
});
export type EmployeeCompetenceDto = z.output<typeof competenceDtoSchema>;

export const violationDtoSchema = z.object({ id: int, level: text, message: text, code: text });
export type ViolationDto = z.output<typeof violationDtoSchema>;

export const requiredDocumentDtoSchema = z.object({
  name: text,
  state: text,
  id: optionalInt,
  code: optionalText.transform((value) =>
    value === null || value === undefined ? null : CodeEnum.decode(value),
  ),
});
export type RequiredDocumentDto = z.output<typeof requiredDocumentDtoSchema>;

export interface JobFields {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly description: string;
}

export class JobEntity extends valueClass<JobFields>('JobEntity', {
  id: true,
  code: true,
  name: true,
  description: true,
}) {}

export interface CompetenceFields {
  readonly fullName: string;
  readonly code: string;
  readonly education: number | null;
  readonly duration: number | null;
}

/** A competence of the worker or one a shift requires. */
export class CompetenceEntity extends valueClass<CompetenceFields>('CompetenceEntity', {
  fullName: true,
  code: true,
  education: true,
  duration: true,
}) {}

export interface ViolationFields {
  readonly id: number;
  readonly level: string;
  readonly message: string;
  readonly code: string;
}

export class ViolationEntity extends valueClass<ViolationFields>('ViolationEntity', {
  id: true,
  level: true,
  message: true,
  code: true,
}) {}

export interface RequiredDocumentFields {
  readonly name: string;
  readonly state: StatusDocumentType;
  readonly id: number | null;
  readonly code: CodeDocumentType | null;
}

/** A document the shift requires, with the state of the worker's copy. */
export class RequiredDocumentEntity extends valueClass<RequiredDocumentFields>(
  'RequiredDocumentEntity',
  { name: true, state: true, id: true, code: true },
  { state: StatusDocumentType, code: CodeDocumentType },
) {}

export class JobEntityConverter extends Converter<JobDto, JobEntity> {
  static readonly instance = new JobEntityConverter();

  convert(input: JobDto): JobEntity {
    return new JobEntity({
      id: input.id,
      code: input.code,
      name: input.name,
      description: input.description,
    });
  }
}

export class CompetenceEntityConverter extends Converter<EmployeeCompetenceDto, CompetenceEntity> {
  static readonly instance = new CompetenceEntityConverter();

  convert(input: EmployeeCompetenceDto): CompetenceEntity {
    return new CompetenceEntity({
      fullName: input.full_name,
      code: input.code,
      education: orNull(input.education),
      duration: orNull(input.duration),
    });
  }
}

export class ViolationEntityConverter extends Converter<ViolationDto, ViolationEntity> {
  static readonly instance = new ViolationEntityConverter();

  convert(input: ViolationDto): ViolationEntity {
    return new ViolationEntity({
      id: input.id,
      level: input.level,
      message: input.message,
      code: input.code,
    });
  }
}

export class RequiredDocumentEntityConverter extends Converter<RequiredDocumentDto, RequiredDocumentEntity> {
  static readonly instance = new RequiredDocumentEntityConverter();

  convert(input: RequiredDocumentDto): RequiredDocumentEntity {
    if (!StatusDocumentType.is(input.state)) throw invalidFormat('RequiredDocumentEntityConverter', 'status');
    return new RequiredDocumentEntity({
      name: input.name,
      state: input.state,
      id: orNull(input.id),
      code:
        input.code === null
          ? null
          : mapByName(input.code, CodeEnum, CodeDocumentType, 'RequiredDocumentEntityConverter'),
    });
  }
}
