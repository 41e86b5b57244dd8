import { ConsentSmsCodeFacility, type SmsUserConsentApi } from './consent-sms-code-facility';

function fakeConsent() {
  const sessions: { deliver: (sms?: string) => void; stopped: number }[] = [];
  const api: SmsUserConsentApi = {
    startSmsHandling: (onSmsReceived) => {
      const session = { deliver: (sms?: string) => onSmsReceived({ sms }), stopped: 0 };
      sessions.push(session);
      return () => {
        session.stopped += 1;
      };
    },
  };
  return { api, sessions };
}

describe('ConsentSmsCodeFacility', () => {
  it('hands on the code of each message the worker lets through, and nothing after stop', () => {
    const { api, sessions } = fakeConsent();
    const codes: string[] = [];
    const stop = new ConsentSmsCodeFacility(api).listen((code) => codes.push(code));

    sessions[0].deliver('Ваш код для входа: 4821. Никому его не сообщайте');
    sessions[0].deliver('Без кода');
    sessions[0].deliver(undefined);
    stop();
    stop();
    sessions[0].deliver('Код 1111');

    expect(codes).toEqual(['4821']);
    expect(sessions[0].stopped).toBe(1);
  });

  it('leaves the code to be typed when the consent session cannot start', () => {
    const facility = new ConsentSmsCodeFacility({
      startSmsHandling: () => {
        throw new Error('no activity');
      },
    });
    const stop = facility.listen(() => undefined);
    expect(() => stop()).not.toThrow();
  });
});
