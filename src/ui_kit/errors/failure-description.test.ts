/*
 * Pins the texts and the picture that each kind of failure is described with, and the rule for
 * when a server's own message may be shown. The first table runs failures through
 * `FailureDescription.of`; the second checks `firstServerErrorDetail` alone, including the inputs
 * that have no detail to give.
 */
import {
  ApiFailure,
  Failure,
  LocationPermissionDeniedFailure,
  NoInternetFailure,
  ServerInternalFailure,
  TimeoutFailure,
} from '../../core/result/failures';
import { ServerError, ServerErrorDetails } from '../../core/result/server-error';
import { ErrorActionType, FailureDescription, firstServerErrorDetail } from './failure-description';

/**
 * Builds a server error with a single entry; `null` gives an entry that exists but has no detail,
 * which differs from an empty list.
 */
const detail = (text: string | null) =>
  new ServerError('validation_error', [new ServerErrorDetails('invalid', text, 'phone')]);
/**
 * Written out again instead of imported, so a change of the wording in the code fails here.
 */
const generic = 'Пожалуйста, повторите попытку позже.';

// A server detail replaces the generic text just for statuses 400 and 422. That is why the 401 row
// carries a detail and still expects `generic`, while the 400 rows fall back to it because the
// list is empty or its first entry has no text.
describe('FailureDescription', () => {
  it.each<[string, Failure, string, string, string]>([
    [
      'no internet',
      new NoInternetFailure(),
      'Нет соединения',
      'Проверьте интернет и попробуйте еще раз',
      'assets/icons/error-connection.svg',
    ],
    [
      'time-out',
      new TimeoutFailure(),
      'Сервер не отвечает',
      'Пропала связь с сервером, мы уже чиним. Пожалуйста, попробуйте еще раз.',
      'assets/icons/error-server.svg',
    ],
    [
      'server 500',
      new ServerInternalFailure(undefined, 500),
      'Ошибка сервера',
      'На сервере произошла внутренняя ошибка. Пожалуйста, повторите попытку позже.',
      'assets/icons/error-server.svg',
    ],
    [
      '422 with a detail',
      new ApiFailure(undefined, 422, detail('Неверный номер')),
      'Что-то пошло не так',
      'Неверный номер',
      'assets/icons/error-server.svg',
    ],
    [
      '400 with an empty list',
      new ApiFailure(undefined, 400, new ServerError(null, [])),
      'Что-то пошло не так',
      generic,
      'assets/icons/error-server.svg',
    ],
    [
      '400 whose first entry has no detail',
      new ApiFailure(undefined, 400, detail(null)),
      'Что-то пошло не так',
      generic,
      'assets/icons/error-server.svg',
    ],
    [
      '401 with a detail',
      new ApiFailure(undefined, 401, detail('Токен истёк')),
      'Что-то пошло не так',
      generic,
      'assets/icons/error-server.svg',
    ],
    [
      'API failure without status',
      new ApiFailure(),
      'Что-то пошло не так',
      generic,
      'assets/icons/error-server.svg',
    ],
    [
      'location failure',
      new LocationPermissionDeniedFailure(),
      'Что-то пошло не так',
      generic,
      'assets/icons/error-server.svg',
    ],
    ['plain failure', new Failure(), 'Что-то пошло не так', generic, 'assets/icons/error-server.svg'],
  ])('describes a %s', (_name, failure, title, description, picture) => {
    const result = FailureDescription.of(failure);
    expect(result).toMatchObject({ title, description, iconAsset: picture, action: ErrorActionType.retry });
  });
});

// Missing values at any depth end as `undefined`, a `null` detail included. With two entries,
// «первая» and «вторая», the first wins.
describe('firstServerErrorDetail', () => {
  it.each([
    [undefined, undefined],
    [new ServerError(null, null), undefined],
    [new ServerError(null, []), undefined],
    [detail(null), undefined],
    [
      new ServerError(null, [
        new ServerErrorDetails(null, 'первая', null),
        new ServerErrorDetails(null, 'вторая', null),
      ]),
      'первая',
    ],
  ])('of %s is %s', (serverError, expected) => {
    // `toBe` tells `null` from `undefined`, so a `null` passed through unchanged would fail.
    expect(firstServerErrorDetail(serverError)).toBe(expected);
  });
});
