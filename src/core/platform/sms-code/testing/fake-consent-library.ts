import type { SmsUserConsentApi } from '../consent-sms-code-facility';

/** The library as its native side behaves: each start registers one more receiver. */
export function fakeConsentLibrary() {
  const library = {
    starts: 0,
    stops: 0,
    /** Receivers registered and not yet removed. */
    get receivers() {
      return library.starts - library.stops;
    },
    deliver: (sms?: string) => library.handlers.at(-1)?.({ sms }),
    handlers: [] as ((event?: { sms?: string }) => void)[],
    failNextStart: false,
  };
  const api: SmsUserConsentApi = {
    startSmsHandling: (onSmsReceived) => {
      if (library.failNextStart) {
        library.failNextStart = false;
        throw new Error('no activity');
      }
      library.starts += 1;
      library.handlers.push(onSmsReceived);
      return () => {
        library.stops += 1;
        library.handlers.splice(library.handlers.indexOf(onSmsReceived), 1);
      };
    },
  };
  return { api, library };
}
