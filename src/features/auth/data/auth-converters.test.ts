/*
 * Checks how sign-in data crosses the wire boundary in both directions. Replies go through a
 * reader and then a converter, so the cases tell apart a reply that cannot be read from one that
 * reads well but cannot be shown. The remaining cases cover the promo code, equality and the
 * masked text forms.
 */
import { AuthTokenConverter, OtpConverter, RegisterRequestConverter } from './auth-converters';
import { readAuthTokenDto, readOtpDto } from './auth-dtos';
import { OtpRequestEntity, RegisterRequestEntity } from './auth-entities';

/**
 * A valid reply without send_method; the changes are spread last, so a test can add a key or spoil
 * one.
 */
const reply = (changes: Record<string, unknown> = {}) => ({
  notify_phone: '+79161234567',
  next_attempt_delay_seconds: 60,
  alert_message: '',
  first_sign_in: false,
  ...changes,
});

describe('code reply', () => {
  it.each([
    ['absent', undefined, 'sms'],
    ['null', null, 'sms'],
    ['"sms"', 'sms', 'sms'],
    ['"flash_call"', 'flash_call', 'flashCall'],
  ])('reads send_method %s as %s', (_name, sendMethod, expected) => {
    // The absent case leaves the key out altogether, so it differs from the null case.
    const json = sendMethod === undefined ? reply() : reply({ send_method: sendMethod });
    expect(OtpConverter.instance.convert(readOtpDto(json)).sendMethod).toBe(expected);
  });

  // The reader accepts "voice" and marks it unknown; the error comes from the converter. That is
  // why the dto is read outside the expectation.
  it('refuses a send method it cannot show', () => {
    const dto = readOtpDto(reply({ send_method: 'voice' }));
    expect(() => OtpConverter.instance.convert(dto)).toThrow(
      'Unknown send method type: SendMethodEnum.$unknown',
    );
  });

  // Each row spoils one key of an otherwise valid reply, so the throw can be put down to that key.
  it.each([
    ['next_attempt_delay_seconds', 'soon'],
    ['alert_message', undefined],
    ['first_sign_in', 'yes'],
  ])('cannot read a reply whose %s is %p', (key, value) => {
    expect(() => readOtpDto(reply({ [key]: value }))).toThrow();
  });

  // The send method prints with its enum name, and the blank alert text leaves nothing between the
  // colon and the comma.
  it('prints every field', () => {
    const otp = OtpConverter.instance.convert(readOtpDto(reply({ send_method: 'flash_call' })));
    expect(String(otp)).toBe(
      'OtpEntity(notifyPhone: +79161234567, sendMethod: SendMethodType.flashCall, nextAttemptDelaySeconds: 60, alertMessage: , firstSignIn: false)',
    );
    expect(otp.equals(otp.copy())).toBe(true);
    expect(otp.equals(otp.copy({ alertMessage: 'x' }))).toBe(false);
  });
});

describe('code request', () => {
  // A promo code of three spaces counts as having no text, so the key is left out of the request.
  it.each([
    ['', { notify_phone: '+79161234567' }],
    ['   ', { notify_phone: '+79161234567' }],
    ['SPRING', { notify_phone: '+79161234567', utm_promocode: 'SPRING' }],
  ])('sends the promo code %p only when it has text', (utmPromocode, expected) => {
    const entity = new RegisterRequestEntity({ notifyPhone: '+79161234567', utmPromocode });
    expect(RegisterRequestConverter.instance.convert(entity)).toEqual(expected);
  });

  // Equality and hash look at the phone, yet the text form still prints the promo code.
  it('is the same request for the same phone, whatever the promo code', () => {
    const a = new RegisterRequestEntity({ notifyPhone: '+79161234567', utmPromocode: '' });
    const b = new RegisterRequestEntity({ notifyPhone: '+79161234567', utmPromocode: 'X' });
    const c = new RegisterRequestEntity({ notifyPhone: '+79161234568', utmPromocode: '' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(c)).toBe(false);
    expect(String(b)).toBe('RegisterRequestEntity(notifyPhone: +79161234567, utmPromocode: X)');
  });
});

describe('secrets in text forms', () => {
  it('never prints the code or the token', () => {
    const check = new OtpRequestEntity({ notifyPhone: '+79161234567', oneTimePassword: '4821' });
    const session = AuthTokenConverter.instance.convert(
      readAuthTokenDto({ token: 'abc123', first_sign_in: true }),
    );
    expect(String(check)).toBe('OtpRequestEntity(notifyPhone: +79161234567, oneTimePassword: ***)');
    expect(String(session)).not.toContain('abc123');
    // Masking affects the printed form alone: two checks whose codes are 4821 and 4822 print alike
    // but are not equal.
    expect(check.equals(new OtpRequestEntity({ notifyPhone: '+79161234567', oneTimePassword: '4821' }))).toBe(
      true,
    );
    expect(check.equals(new OtpRequestEntity({ notifyPhone: '+79161234567', oneTimePassword: '4822' }))).toBe(
      false,
    );
  });
});
