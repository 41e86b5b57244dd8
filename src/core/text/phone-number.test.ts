import { isValidPhoneNumber, phoneNumberPattern } from './phone-number';

describe('phone number check', () => {
  it.each([
    ['9161234567', true],
    ['9000000000', true],
    ['8161234567', false],
    ['916123456', false],
    ['91612345678', false],
    ['916123456a', false],
    ['', false],
  ])('ten typed digits %p: %p', (digits, valid) => {
    expect(isValidPhoneNumber(digits)).toBe(valid);
  });

  it('is one shared pattern of eleven digits', () => {
    expect(phoneNumberPattern()).toBe(phoneNumberPattern());
    expect(phoneNumberPattern().test('79161234567')).toBe(true);
    expect(phoneNumberPattern().test('+79161234567')).toBe(false);
  });
});
