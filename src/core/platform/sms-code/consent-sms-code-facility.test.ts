import { ConsentSmsCodeFacility } from './consent-sms-code-facility';
import { fakeConsentLibrary } from './testing/fake-consent-library';

describe('ConsentSmsCodeFacility', () => {
  it('runs one listener of the library for every screen listening, and stops it with the last', () => {
    const { api, library } = fakeConsentLibrary();
    const facility = new ConsentSmsCodeFacility(api);
    const below: string[] = [];
    const onTop: string[] = [];
    const stopBelow = facility.listen((code) => below.push(code));
    const stopOnTop = facility.listen((code) => onTop.push(code));

    library.deliver('Ваш код для входа: 4821. Никому его не сообщайте');
    library.deliver('Без кода');
    library.deliver(undefined);
    stopOnTop();
    stopOnTop();
    library.deliver('Код 1111');
    expect(library.receivers).toBe(1);
    stopBelow();

    expect(library).toMatchObject({ starts: 1, stops: 1 });
    expect(onTop).toEqual(['4821']);
    expect(below).toEqual(['1111']);
  });

  it('starts the library again for a screen that listens after the last one stopped', () => {
    const { api, library } = fakeConsentLibrary();
    const facility = new ConsentSmsCodeFacility(api);
    facility.listen(() => undefined)();
    const codes: string[] = [];
    const stop = facility.listen((code) => codes.push(code));
    library.deliver('Код 5555');
    stop();

    expect(library).toMatchObject({ starts: 2, stops: 2 });
    expect(codes).toEqual(['5555']);
  });

  it('leaves the code to be typed when the library cannot start, and tries again for the next screen', () => {
    const { api, library } = fakeConsentLibrary();
    const facility = new ConsentSmsCodeFacility(api);
    library.failNextStart = true;
    const stopFirst = facility.listen(() => undefined);
    expect(() => stopFirst()).not.toThrow();
    facility.listen(() => undefined)();

    expect(library).toMatchObject({ starts: 1, stops: 1 });
  });
});
