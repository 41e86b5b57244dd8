/*
 * Pins the text forms of the failure classes and what must stay out of them. A failure wraps the
 * original error, and an axios error drags its headers, body and query along, so the tests plant
 * known values in such an error and look for them in the printed forms. The remaining tests cover
 * the class hierarchy and the check for status 401.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import {
  ApiFailure,
  Failure,
  isUnauthorizedFailure,
  LocationOtherFailure,
  MapLoadFailure,
  NoAddressesFailure,
  NoInternetFailure,
  ServerInternalFailure,
  TimeoutFailure,
} from './failures';
import { ServerError, ServerErrorDetails } from './server-error';

const TOKEN = '0123456789abcdef0123456789abcdef01234567';

/**
 * Plants the token in the request header and again in the response data, a code in the request
 * body and a phone number in the query, so a leak from any of these places shows up.
 */
function requestError(): AxiosError {
  const config = {
    method: 'post',
    url: 'http://localhost:8787/api/brisko/v1/employees/me/?phone=79990001122',
    headers: new AxiosHeaders({ Authorization: `Token ${TOKEN}` }),
    data: JSON.stringify({ code: '1234' }),
  } as InternalAxiosRequestConfig;
  const response = { status: 400, statusText: 'Bad', headers: {}, config, data: { token: TOKEN } };
  return new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', config, {}, response);
}

describe('failure text forms', () => {
  const details = new ServerErrorDetails('invalid', 'Это поле обязательно', 'street');
  const serverError = new ServerError('validation_error', [details]);

  it.each<[Failure, string]>([
    [new Failure(), 'Failure{original: null}'],
    [new Failure(new Error('bad')), 'Failure{original: Error: bad}'],
    [new ApiFailure(), 'ApiFailure{statusCode: null, serverError: null, original: null}'],
    [
      new ApiFailure(undefined, 400, serverError),
      'ApiFailure{statusCode: 400, serverError: ServerError{type: validation_error, errors: ' +
        '[ServerErrorDetails{code: invalid, detail: Это поле обязательно, attr: street}]}, original: null}',
    ],
    [new NoInternetFailure(), 'NoInternetFailure{statusCode: null, original: null}'],
    [new TimeoutFailure(undefined, 504), 'TimeoutFailure{statusCode: 504, original: null}'],
    [new ServerInternalFailure(undefined, 500), 'ServerInternalFailure{statusCode: 500, original: null}'],
    [new NoAddressesFailure(), 'NoAddressesFailure{original: null}'],
    [new Failure(new MapLoadFailure()), 'Failure{original: MapLoadFailure{original: null}}'],
  ])('%s', (failure, text) => {
    expect(String(failure)).toBe(text);
    // The message is a getter that calls toString, so it shows the subclass name and status even
    // though those are set after the base constructor has run.
    expect(failure.message).toBe(text);
  });

  it('prints a request error as kind, method, path and status only', () => {
    const failure = new ApiFailure(requestError(), 400);
    // The method is upper-cased, and the address loses its origin and its query, which leaves the
    // bare path.
    expect(String(failure)).toBe(
      'ApiFailure{statusCode: 400, serverError: null, original: ' +
        'AxiosError(kind: ERR_BAD_REQUEST, method: POST, path: /api/brisko/v1/employees/me/, status: 400)}',
    );
  });

  it('never shows the token or the body, in text, JSON or message form', () => {
    const failures = [new ApiFailure(requestError(), 400), new Failure(requestError())];
    for (const failure of failures) {
      // The wrapped form matters too: stringifying an object that holds a failure goes through the
      // same toJSON.
      for (const text of [
        String(failure),
        JSON.stringify(failure),
        JSON.stringify({ failure }),
        failure.message,
      ]) {
        expect(text).not.toContain(TOKEN);
        expect(text).not.toContain('1234');
        expect(text).not.toContain('79990001122');
      }
    }
  });
});

describe('failure family', () => {
  it('is made of thrown-and-caught errors that keep their original', () => {
    const original = new Error('x');
    const failure = new LocationOtherFailure(original);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toBeInstanceOf(Failure);
    expect(failure.original).toBe(original);
    expect(() => {
      throw failure;
    }).toThrow(LocationOtherFailure);
  });

  it.each<[Failure, boolean]>([
    [new ApiFailure(undefined, 401), true],
    [new NoInternetFailure(undefined, 401), true],
    [new TimeoutFailure(), false],
    [new ApiFailure(undefined, 403), false],
    [new Failure(), false],
  ])('401 test of %s is %s', (failure, unauthorized) => {
    // Class and status both count: NoInternetFailure with 401 passes as a subclass of ApiFailure,
    // while a time-out without a status and a plain Failure do not.
    expect(isUnauthorizedFailure(failure)).toBe(unauthorized);
  });
});
