// An enum object and the union of its members share one name, as TypeScript enums do.
/* eslint-disable @typescript-eslint/no-redeclare */
import { defineCodedEnum, defineEnum, type EnumMember } from '../../core/convert/enum-type';
import { defineWireEnum, type WireMember } from '../../core/convert/wire-enum';

/** "pay_type" of a shift's cost (card and detail); the server's spelling is kept. */
export const PayTypeEnum = defineWireEnum('PayTypeEnum', {
  hourlypay: 'hourlypay',
  piceworkpay: 'piceworkpay',
  hourlypieceworkpay: 'hourlypieceworkpay',
});
export type PayTypeEnum = WireMember<typeof PayTypeEnum>;

export const PayType = defineEnum('PayType', ['hourlypay', 'piceworkpay', 'hourlypieceworkpay']);
export type PayType = EnumMember<typeof PayType>;

/** "shift_state" of an open-shift card. */
export const ShiftStateEnum = defineWireEnum('ShiftStateEnum', { open: 'open', taken: 'taken' });
export type ShiftStateEnum = WireMember<typeof ShiftStateEnum>;

/** Written to JSON as "open" and "taken". */
export const ShiftStateType = defineCodedEnum('ShiftStateType', { open: 'open', taken: 'taken' });
export type ShiftStateType = EnumMember<typeof ShiftStateType>;

/** "shift_type" of the shift detail. */
export const ShiftTypeEnum = defineWireEnum('ShiftTypeEnum', { shift: 'shift', merch: 'merch' });
export type ShiftTypeEnum = WireMember<typeof ShiftTypeEnum>;

export const ShiftType = defineEnum('ShiftType', ['shift', 'merch']);
export type ShiftType = EnumMember<typeof ShiftType>;

/** "kind" of the shift's check-in info; the one wire enum without `$unknown`. */
export const BiometryEntityKind = defineCodedEnum('BiometryEntityKind', {
  qrCode: 'qr_code',
  qrCodePhoto: 'qr_code_photo',
});
export type BiometryEntityKind = EnumMember<typeof BiometryEntityKind>;

/** An absent or unknown kind counts as a plain QR code. */
export function decodeBiometryEntityKind(json: unknown): BiometryEntityKind {
  return (typeof json === 'string' ? BiometryEntityKind.fromCode(json) : null) ?? BiometryEntityKind.qrCode;
}

export const ShiftStateCodeType = defineCodedEnum('ShiftStateCodeType', {
  booked: 'booked',
  deletedByClient: 'deleted_by_client',
  current: 'current',
  notProvided: 'not_provided',
  waitingConfirmation: 'waiting_confirmation',
  waitingPayment: 'waiting_payment',
  paymentError: 'payment_error',
  paymentSuccess: 'payment_success',
  canceled: 'canceled',
});
export type ShiftStateCodeType = EnumMember<typeof ShiftStateCodeType>;

/** An absent code counts as "0", which like every code not listed gives current. */
export function shiftStateCodeTypeFromCode(code: string | null | undefined): ShiftStateCodeType {
  return ShiftStateCodeType.fromCode(code ?? '0') ?? ShiftStateCodeType.current;
}

export const StyleCodeType = defineEnum('StyleCodeType', [
  'primary',
  'warning',
  'neutral',
  'success',
  'error',
]);
export type StyleCodeType = EnumMember<typeof StyleCodeType>;

/** Codes equal the member names; an absent or other code gives neutral. */
export function styleCodeTypeFromCode(code: string | null | undefined): StyleCodeType {
  return StyleCodeType.is(code) ? code : StyleCodeType.neutral;
}

export const ViolationLevel = defineCodedEnum('ViolationLevel', { medium: 'medium', high: 'high' });
export type ViolationLevel = EnumMember<typeof ViolationLevel>;
