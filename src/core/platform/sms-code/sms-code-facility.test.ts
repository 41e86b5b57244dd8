import { extractSmsCode, SmsCodeStandIn } from './sms-code-facility';

describe('extractSmsCode', () => {
  it.each([
    ['Ваш код: 1234', '1234'],
    ['Код 987654 для входа', '987654'],
    ['12 34 5678', '5678'],
    ['123', null],
    ['', null],
    ['Код 12345678', '1234567'],
  ])('%j gives %j', (message, code) => {
    expect(extractSmsCode(message)).toBe(code);
  });
});

describe('SmsCodeStandIn', () => {
  it('hands a delivered code to each listener until it stops listening', () => {
    const standIn = new SmsCodeStandIn();
    const first: string[] = [];
    const second: string[] = [];
    const stopFirst = standIn.listen((code) => first.push(code));
    standIn.listen((code) => second.push(code));

    expect(standIn.deliver('Код для входа: 4321')).toBe('4321');
    stopFirst();
    standIn.deliver('Код 5555');

    expect(first).toEqual(['4321']);
    expect(second).toEqual(['4321', '5555']);
  });

  it('ignores a message without a code', () => {
    const standIn = new SmsCodeStandIn();
    const codes: string[] = [];
    standIn.listen((code) => codes.push(code));
    expect(standIn.deliver('Привет')).toBeNull();
    expect(codes).toEqual([]);
  });
});
