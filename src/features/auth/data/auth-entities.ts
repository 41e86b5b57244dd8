// An enum object and the union of its members share one name, as TypeScript enums do.
/* eslint-disable @typescript-eslint/no-redeclare */
import { defineEnum, type EnumMember } from '../../../core/convert/enum-type';
import { combineHashes, stringHash } from '../../../core/value/deep-equals';
import { ValueObject } from '../../../core/value/value-object';
import { SendMethodType } from '../../../data/enums/employee-enums';

/**
 * The two states that AuthRepository publishes. Before initAuthState has run its current value is
 * null, which is neither of them.
 */
export const AuthState = defineEnum('AuthState', ['authenticated', 'unauthenticated']);
export type AuthState = EnumMember<typeof AuthState>;

/**
 * The constructor's input and the result of fields() share this shape, so a new field has to be
 * added in both places.
 */
export interface RegisterRequestFields {
  readonly notifyPhone: string;
  readonly utmPromocode: string;
}

/** What a code request asks for. Two requests for the same phone are the same request. */
export class RegisterRequestEntity extends ValueObject<RegisterRequestFields> {
  readonly notifyPhone: string;
  readonly utmPromocode: string;

  constructor(fields: RegisterRequestFields) {
    super();
    this.notifyPhone = fields.notifyPhone;
    this.utmPromocode = fields.utmPromocode;
  }

  /**
   * The promo code is listed although equality ignores it, so it still shows in the text form.
   */
  protected fields(): RegisterRequestFields {
    return { notifyPhone: this.notifyPhone, utmPromocode: this.utmPromocode };
  }

  /**
   * A literal, so the name stays the same when a bundler shortens class names. It heads the text
   * form and also goes into the hash below.
   */
  protected override valueClassName(): string {
    return 'RegisterRequestEntity';
  }

  /**
   * Replaces the comparison of fields: a request for the same phone with promo code X equals one
   * without a promo code.
   */
  override equals(other: unknown): boolean {
    return other instanceof RegisterRequestEntity && other.notifyPhone === this.notifyPhone;
  }

  /**
   * Has to use the same fields as equals. If the promo code were hashed too, two equal requests
   * could get different hashes.
   */
  override hashCode(): number {
    return combineHashes([stringHash(this.valueClassName()), stringHash(this.notifyPhone)]);
  }
}

/**
 * The values of a code reply after conversion; sendMethod is already an enum member the app knows.
 */
export interface OtpFields {
  readonly notifyPhone: string;
  readonly sendMethod: SendMethodType;
  /**
   * Whole seconds, since the reader of the reply refuses fractions.
   */
  readonly nextAttemptDelaySeconds: number;
  readonly alertMessage: string;
  readonly firstSignIn: boolean;
}

/** The server's answer to a code request. */
export class OtpEntity extends ValueObject<OtpFields> {
  readonly notifyPhone: string;
  readonly sendMethod: SendMethodType;
  readonly nextAttemptDelaySeconds: number;
  readonly alertMessage: string;
  readonly firstSignIn: boolean;

  constructor(fields: OtpFields) {
    super();
    this.notifyPhone = fields.notifyPhone;
    this.sendMethod = fields.sendMethod;
    this.nextAttemptDelaySeconds = fields.nextAttemptDelaySeconds;
    this.alertMessage = fields.alertMessage;
    this.firstSignIn = fields.firstSignIn;
  }

  /**
   * Passes the values on to the base class, so a field left out here would be missing from the
   * printed form.
   */
  protected fields(): OtpFields {
    return {
      notifyPhone: this.notifyPhone,
      sendMethod: this.sendMethod,
      nextAttemptDelaySeconds: this.nextAttemptDelaySeconds,
      alertMessage: this.alertMessage,
      firstSignIn: this.firstSignIn,
    };
  }

  protected override valueClassName(): string {
    return 'OtpEntity';
  }

  /**
   * An enum member is a plain string such as flashCall; textOf turns it into
   * SendMethodType.flashCall for printing. Other fields keep the base format.
   */
  protected override formatField(name: keyof OtpFields & string, value: unknown): string {
    return name === 'sendMethod'
      ? SendMethodType.textOf(value as SendMethodType)
      : super.formatField(name, value);
  }

  /**
   * Fields not named in the changes keep their values, so a call without arguments gives a new
   * entity equal to this one.
   */
  copy(changes: Partial<OtpFields> = {}): OtpEntity {
    return new OtpEntity(this.copyFields(changes));
  }
}

export interface OtpRequestFields {
  readonly notifyPhone: string;
  /**
   * Text and not a number, so a code such as 0000 keeps its leading zeros.
   */
  readonly oneTimePassword: string;
}

/** A code check: the phone as the server echoed it and the code the worker entered. */
export class OtpRequestEntity extends ValueObject<OtpRequestFields> {
  readonly notifyPhone: string;
  readonly oneTimePassword: string;

  constructor(fields: OtpRequestFields) {
    super();
    this.notifyPhone = fields.notifyPhone;
    this.oneTimePassword = fields.oneTimePassword;
  }

  /**
   * Holds the real code, which equality needs; formatField below masks it for printing. Another
   * secret field would need its own case there.
   */
  protected fields(): OtpRequestFields {
    return { notifyPhone: this.notifyPhone, oneTimePassword: this.oneTimePassword };
  }

  protected override valueClassName(): string {
    return 'OtpRequestEntity';
  }

  // Text forms end up in logs and crash reports; the code must not.
  protected override formatField(name: keyof OtpRequestFields & string, value: unknown): string {
    return name === 'oneTimePassword' ? '***' : super.formatField(name, value);
  }
}

/**
 * The token is the credential itself, so it needs the same care as the one-time password when it
 * is printed.
 */
export interface AuthTokenFields {
  readonly token: string;
  readonly firstSignIn: boolean;
}

/** The session a right code opens. */
export class AuthTokenEntity extends ValueObject<AuthTokenFields> {
  readonly token: string;
  readonly firstSignIn: boolean;

  constructor(fields: AuthTokenFields) {
    super();
    this.token = fields.token;
    this.firstSignIn = fields.firstSignIn;
  }

  protected fields(): AuthTokenFields {
    return { token: this.token, firstSignIn: this.firstSignIn };
  }

  protected override valueClassName(): string {
    return 'AuthTokenEntity';
  }

  /**
   * Replaces the token by a fixed mask, so not even its length shows; firstSignIn still prints
   * normally.
   */
  protected override formatField(name: keyof AuthTokenFields & string, value: unknown): string {
    return name === 'token' ? '***' : super.formatField(name, value);
  }
}
