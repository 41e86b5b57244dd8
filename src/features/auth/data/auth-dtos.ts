import { z } from 'zod';

import type { JsonReader } from '../../../core/api/envelopes';
import { SendMethodEnum } from '../../../data/enums/employee-enums';

export type { OtpRequestDto, RegisterRequestDto } from './auth-request-dtos';

// An absent "send_method" means an SMS; any other text the app does not know stays `unknown`.
const sendMethodSchema = z
  .unknown()
  .optional()
  .transform((value) =>
    value === undefined || value === null ? SendMethodEnum.sms : SendMethodEnum.decode(value),
  );

/** The "data" of the code request's reply. */
export const otpDtoSchema = z.object({
  notify_phone: z.string(),
  send_method: sendMethodSchema,
  next_attempt_delay_seconds: z.number().int(),
  alert_message: z.string(),
  first_sign_in: z.boolean(),
});
export type OtpDto = z.output<typeof otpDtoSchema>;
// Each read once or twice a sign-in: the interpreted path beats building zod's compiled one.
export const readOtpDto: JsonReader<OtpDto> = (json) => otpDtoSchema.parse(json, { jitless: true });

/** The "data" of the code check's reply. */
export const authTokenDtoSchema = z.object({
  token: z.string(),
  first_sign_in: z.boolean(),
});
export type AuthTokenDto = z.output<typeof authTokenDtoSchema>;
export const readAuthTokenDto: JsonReader<AuthTokenDto> = (json) =>
  authTokenDtoSchema.parse(json, { jitless: true });
