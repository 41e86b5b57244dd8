/** Body of POST "/api/brisko/v1/registration/". */
export interface RegisterRequestDto {
  readonly notify_phone: string;
  /** Left out of the body when absent. */
  readonly utm_promocode?: string;
}

/** Body of POST "/api/brisko/v1/otp/". */
export interface OtpRequestDto {
  readonly notify_phone: string;
  readonly one_time_password: string;
}

export function registerRequestDtoToJson(dto: RegisterRequestDto): Record<string, unknown> {
  return dto.utm_promocode === undefined
    ? { notify_phone: dto.notify_phone }
    : { notify_phone: dto.notify_phone, utm_promocode: dto.utm_promocode };
}

export function otpRequestDtoToJson(dto: OtpRequestDto): Record<string, unknown> {
  return { notify_phone: dto.notify_phone, one_time_password: dto.one_time_password };
}
