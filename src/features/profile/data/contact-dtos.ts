import { z } from 'zod';

import { int, optionalText, orNull, text } from '../../../data/shifts/common/dto-fields';

/** One contact of the worker as the server keeps it. */
export interface EmployeeContactDto {
  readonly id: number;
  /** "whatsapp", "vk", "telegram" or "email". */
  readonly type: string;
  readonly detail: string | null;
}

const employeeContactDtoSchema = z.object({ id: int, type: text, detail: optionalText });

/** A missing or mistyped "id" or "type" fails the read of the whole list. */
export function readEmployeeContactDto(json: unknown): EmployeeContactDto {
  const dto = employeeContactDtoSchema.parse(json);
  return Object.freeze({ id: dto.id, type: dto.type, detail: orNull(dto.detail) });
}

/** The body of a create or an update: both keys are always sent. */
export interface EmployeeContactRequestDto {
  readonly type: string;
  readonly detail: string;
}

/** The reply of an avatar upload. */
export interface AvatarUploadResponseDto {
  readonly avatarUrl: string | null;
  readonly imgFile: string | null;
}

const avatarUploadResponseSchema = z.object({ avatar_url: optionalText, img_file: optionalText });

export function readAvatarUploadResponseDto(json: unknown): AvatarUploadResponseDto {
  const dto = avatarUploadResponseSchema.parse(json);
  return Object.freeze({ avatarUrl: orNull(dto.avatar_url), imgFile: orNull(dto.img_file) });
}
