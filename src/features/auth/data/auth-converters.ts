/*
 * Translates between the snake_case wire objects and the entities of the sign-in flow. Requests go
 * from entity to dto and replies from dto to entity, with one stateless converter per type, shared
 * through its static instance. Replies are expected to have passed their reader first, since no
 * shape is checked here.
 */
import { Converter } from '../../../core/convert/converter';
import { sendMethodTypeFromWire } from '../../../data/enums/employee-enums';
import type { AuthTokenDto, OtpDto } from './auth-dtos';
import type { OtpRequestDto, RegisterRequestDto } from './auth-request-dtos';
import {
  AuthTokenEntity,
  OtpEntity,
  type OtpRequestEntity,
  type RegisterRequestEntity,
} from './auth-entities';

export class RegisterRequestConverter extends Converter<RegisterRequestEntity, RegisterRequestDto> {
  static readonly instance = new RegisterRequestConverter();

  convert(input: RegisterRequestEntity): RegisterRequestDto {
    // The trim decides just whether there is a promo code; the text that goes out is the one
    // entered, surrounding spaces included.
    const promocode = input.utmPromocode.trim();
    return promocode === ''
      ? { notify_phone: input.notifyPhone }
      : { notify_phone: input.notifyPhone, utm_promocode: input.utmPromocode };
  }
}

export class OtpConverter extends Converter<OtpDto, OtpEntity> {
  static readonly instance = new OtpConverter();

  /** Raises "Unknown send method type: ..." for a send method the app cannot show. */
  convert(input: OtpDto): OtpEntity {
    return new OtpEntity({
      notifyPhone: input.notify_phone,
      // Never null: the reader turns an absent send method into sms.
      sendMethod: sendMethodTypeFromWire(input.send_method)!,
      nextAttemptDelaySeconds: input.next_attempt_delay_seconds,
      alertMessage: input.alert_message,
      firstSignIn: input.first_sign_in,
    });
  }
}

export class OtpRequestConverter extends Converter<OtpRequestEntity, OtpRequestDto> {
  static readonly instance = new OtpRequestConverter();

  /**
   * The one-time password goes out in full here; the masking belongs to the entity's text form,
   * and this dto has none.
   */
  convert(input: OtpRequestEntity): OtpRequestDto {
    return { notify_phone: input.notifyPhone, one_time_password: input.oneTimePassword };
  }
}

export class AuthTokenConverter extends Converter<AuthTokenDto, AuthTokenEntity> {
  static readonly instance = new AuthTokenConverter();

  convert(input: AuthTokenDto): AuthTokenEntity {
    return new AuthTokenEntity({ token: input.token, firstSignIn: input.first_sign_in });
  }
}
