import { z } from 'zod';

import { Converter } from '../../core/convert/converter';
import { mapByName } from '../../core/convert/wire-enum';
import { CodeDocumentType, EmployeeDocRecommendedCodeEnum } from '../enums/document-enums';
import { text } from '../shifts/common/dto-fields';
import { valueClass } from '../shifts/common/value-class';

/** A prompt to add a document (GET "/api/brisko/v1/employees/me/docs/recommended/"). */
export const employeeDocRecommendedDtoSchema = z.object({
  code: text.transform((value) => EmployeeDocRecommendedCodeEnum.decode(value)),
  name: text,
  title: text,
  text,
});
export type EmployeeDocRecommendedDto = z.output<typeof employeeDocRecommendedDtoSchema>;
// Read once a visit, a few records: zod's compiled path costs more to build on a slow phone than its
// interpreted path takes for them.
export const readEmployeeDocRecommendedDto = (json: unknown): EmployeeDocRecommendedDto =>
  employeeDocRecommendedDtoSchema.parse(json, { jitless: true });

export interface EmployeeDocRecommendedFields {
  readonly code: CodeDocumentType;
  readonly name: string;
  readonly title: string;
  readonly text: string;
}

export class EmployeeDocRecommendedEntity extends valueClass<EmployeeDocRecommendedFields>(
  'EmployeeDocRecommendedEntity',
  { code: true, name: true, title: true, text: true },
  { code: CodeDocumentType },
) {}

export interface EmployeeDocRecommendedUiFields {
  readonly document: EmployeeDocRecommendedEntity;
  readonly isVisible: boolean;
}

/** A recommendation as the profile shows it; hiding one is a copy with isVisible false. */
export class EmployeeDocRecommendedUiEntity extends valueClass<EmployeeDocRecommendedUiFields>(
  'EmployeeDocRecommendedUiEntity',
  { document: true, isVisible: true },
) {}

export class EmployeeDocRecommendedEntityConverter extends Converter<
  EmployeeDocRecommendedDto,
  EmployeeDocRecommendedEntity
> {
  static readonly instance = new EmployeeDocRecommendedEntityConverter();

  convert(input: EmployeeDocRecommendedDto): EmployeeDocRecommendedEntity {
    return new EmployeeDocRecommendedEntity({
      code: mapByName(
        input.code,
        EmployeeDocRecommendedCodeEnum,
        CodeDocumentType,
        'EmployeeDocRecommendedEntityConverter',
      ),
      name: input.name,
      title: input.title,
      text: input.text,
    });
  }
}
