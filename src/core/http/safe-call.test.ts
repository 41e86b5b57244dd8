/*
 * Pins down how request errors and other exceptions become Failure objects, without any network:
 * axios errors are built by hand and passed to mapRequestError directly or thrown inside safeCall.
 * Request errors map to a specific failure and are not reported, while anything else thrown
 * becomes a plain Failure and goes to the crash reporter. The last part checks that BaseRepository
 * sends its single and paged calls down the same path with the reporter it was given.
 */
import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { z } from 'zod';

import { readDataResponse, zodReader, type MetaDataResponse } from '../api/envelopes';
import { ArgumentError, invalidFormat } from '../convert/converter-errors';
import { RecordingCrashReporter } from '../platform/crash-reporting/crash-reporter';
import { failureText } from '../result/failure-text';
import {
  ApiFailure,
  Failure,
  NoInternetFailure,
  ServerInternalFailure,
  TimeoutFailure,
} from '../result/failures';
import { resultFailure, resultSuccess, type Result } from '../result/result';
import { BaseRepository, mapRequestError, safeCall } from './safe-call';

/**
 * Put into the headers of the hand-built requests so that a later test can search failure texts
 * for it.
 */
const TOKEN = 'f00dbabe0123456789abcdef0123456789abcdef';
const GENERIC = 'Что-то пошло не так,\nповторите попытку позже';

function config(): InternalAxiosRequestConfig {
  return {
    method: 'get',
    url: '/api/brisko/v1/employees/me/',
    headers: new AxiosHeaders({ Authorization: `Token ${TOKEN}` }),
  } as InternalAxiosRequestConfig;
}

/**
 * An error with a code but no response object, as axios gives when no reply arrived. The mapping
 * then has only the code to go by.
 */
function noResponse(code: string): AxiosError {
  return new AxiosError(`failed with ${code}`, code, config(), {});
}

/**
 * An error with a reply. The code follows axios's own split, ERR_BAD_RESPONSE from 500 up and
 * ERR_BAD_REQUEST below, so the mapping sees the same pair of code and status as in real use.
 */
function reply(status: number, data: unknown): AxiosError {
  const request = config();
  const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return new AxiosError(
    `Request failed with status code ${status}`,
    code,
    request,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config: request,
      data,
    },
  );
}

/**
 * Wraps a Node socket error the way the axios adapter does, with the system code carried over.
 */
function nodeError(code: string): AxiosError {
  const error = Object.assign(new Error(`connect ${code} 127.0.0.1:9`), { code });
  return AxiosError.from(error, code, config(), {});
}

const HTML = '<html><body>Bad gateway</body></html>';
const fieldError = (attr: string | null, detail: string | null) => ({
  type: 'validation_error',
  errors: [{ code: 'invalid', detail, attr }],
});

type FailureClass = new (...args: never[]) => Failure;

describe('mapRequestError', () => {
  // Columns are the case, the error, the exact failure class, the status code and the text for the
  // user. A server detail is shown only in the 400 and 422 rows; the 403 row has one and still
  // gets the generic text. Each placeholder in a detail is replaced, so for "house" the text "Это
  // поле: Это поле" becomes "Дом: Дом".
  it.each<[string, AxiosError, FailureClass, number | undefined, string]>([
    [
      'connect time-out',
      noResponse('ETIMEDOUT'),
      TimeoutFailure,
      undefined,
      'Сервер не отвечает, попробуйте еще раз',
    ],
    [
      'aborted (time-out)',
      noResponse('ECONNABORTED'),
      TimeoutFailure,
      undefined,
      'Сервер не отвечает, попробуйте еще раз',
    ],
    ['cancelled', new CanceledError(undefined, config(), {}), ApiFailure, undefined, GENERIC],
    [
      'network error',
      noResponse('ERR_NETWORK'),
      NoInternetFailure,
      undefined,
      'Проверьте интернет и попробуйте еще раз',
    ],
    [
      'refused connection',
      nodeError('ECONNREFUSED'),
      NoInternetFailure,
      undefined,
      'Проверьте интернет и попробуйте еще раз',
    ],
    [
      'reset connection',
      nodeError('ECONNRESET'),
      NoInternetFailure,
      undefined,
      'Проверьте интернет и попробуйте еще раз',
    ],
    ['bad certificate', nodeError('CERT_HAS_EXPIRED'), ApiFailure, undefined, GENERIC],
    ['no stored token', noResponse('ERR_NO_ACCESS_TOKEN'), ApiFailure, undefined, GENERIC],
    ['unknown kind', new AxiosError('odd'), ApiFailure, undefined, GENERIC],
    [
      '500 with HTML',
      reply(500, HTML),
      ServerInternalFailure,
      500,
      'Ошибка сервера, повторите попытку позже',
    ],
    [
      '500 with an error body',
      reply(500, fieldError('street', 'x')),
      ServerInternalFailure,
      500,
      'Ошибка сервера, повторите попытку позже',
    ],
    ['503 with HTML', reply(503, HTML), ApiFailure, 503, GENERIC],
    ['401', reply(401, { type: 'auth', errors: [] }), ApiFailure, 401, GENERIC],
    [
      '400 street field error',
      reply(400, fieldError('street', 'Это поле обязательно.')),
      ApiFailure,
      400,
      'Улица обязательно.',
    ],
    [
      '422 every placeholder replaced',
      reply(422, fieldError('house', 'Это поле: Это поле')),
      ApiFailure,
      422,
      'Дом: Дом',
    ],
    ['400 city', reply(400, fieldError('city', 'Это поле пустое')), ApiFailure, 400, 'Город пустое'],
    [
      '400 attr outside the table',
      reply(400, fieldError('flat', 'Это поле неверно')),
      ApiFailure,
      400,
      'Это поле неверно',
    ],
    ['400 without attr', reply(400, fieldError(null, 'Неверный код')), ApiFailure, 400, 'Неверный код'],
    ['400 without detail', reply(400, fieldError('street', null)), ApiFailure, 400, GENERIC],
    ['400 empty errors', reply(400, { type: 'validation_error', errors: [] }), ApiFailure, 400, GENERIC],
    ['400 errors absent', reply(400, { type: 'validation_error' }), ApiFailure, 400, GENERIC],
    ['403 with a detail', reply(403, fieldError(null, 'Запрещено')), ApiFailure, 403, GENERIC],
    ['422 errors not an array', reply(422, { type: 'x', errors: 'Ошибка' }), ApiFailure, 422, GENERIC],
    ['400 errors of the wrong shape', reply(400, { errors: [{ detail: 1 }] }), ApiFailure, 400, GENERIC],
    ['404 without a body', reply(404, ''), ApiFailure, 404, GENERIC],
  ])('%s', (_name, error, kind, statusCode, text) => {
    const failure = mapRequestError(error);
    // Compares the constructor and not with instanceof, which would also accept a subclass and so
    // hide a wrong choice of class.
    expect(failure.constructor).toBe(kind);
    expect(failure.statusCode).toBe(statusCode);
    expect(failure.original).toBe(error);
    expect(failureText(failure)).toBe(text);
  });

  // An unreadable body must leave serverError undefined, not half filled, so callers can test for
  // its presence.
  it('keeps the parsed server error of a field error and none for unreadable bodies', () => {
    expect(mapRequestError(reply(400, fieldError('street', 'd'))).serverError?.errors?.[0].attr).toBe(
      'street',
    );
    expect(mapRequestError(reply(422, { errors: 'x' })).serverError).toBeUndefined();
    expect(mapRequestError(reply(503, HTML)).serverError).toBeUndefined();
  });

  // `original` holds the axios error, whose config carries the "Authorization" header, so both
  // printing and serializing a failure must leave that part out. The method and path do stay in
  // the text, with "get" printed as "GET".
  it('never lets the token of the request into the failure text or JSON', () => {
    for (const error of [reply(400, fieldError('street', 'd')), noResponse('ETIMEDOUT'), reply(500, HTML)]) {
      const failure = mapRequestError(error);
      expect(String(failure)).not.toContain(TOKEN);
      expect(JSON.stringify(failure)).not.toContain(TOKEN);
      expect(String(failure)).toContain('method: GET, path: /api/brisko/v1/employees/me/');
    }
  });
});

describe('safeCall', () => {
  // toBe checks identity: the same Result object comes back, whether success or failure. A failure
  // that is returned and not thrown is an expected outcome, so it is not reported.
  it('returns the body result unchanged', async () => {
    const reporter = new RecordingCrashReporter();
    const success = resultSuccess(1);
    const failure = resultFailure<number>(new Failure());
    await expect(safeCall(async () => success, reporter)).resolves.toBe(success);
    await expect(safeCall(async () => failure, reporter)).resolves.toBe(failure);
    expect(reporter.reports).toHaveLength(0);
  });

  it('maps a request error without reporting it', async () => {
    const reporter = new RecordingCrashReporter();
    const result = await safeCall<number>(async () => {
      throw reply(500, HTML);
    }, reporter);
    expect(result.isFailure() && result.failure).toBeInstanceOf(ServerInternalFailure);
    expect(reporter.reports).toHaveLength(0);
  });

  // The cast hides the missing key from the compiler; at run time `employee` is undefined and
  // reading `id` throws a TypeError.
  const missingKey = () => {
    const json: unknown = { data: {} };
    return (json as { data: { employee: { id: number } } }).data.employee.id;
  };
  // Even a specific failure loses its class when thrown instead of returned: the result is a plain
  // Failure that keeps this one as `original`.
  const thrownFailure = new TimeoutFailure();

  // Each body must throw. None of these is an axios error, so they all share one outcome.
  it.each<[string, () => unknown]>([
    ['a reply missing a required key (type error)', missingKey],
    [
      'a reply of the wrong shape (zod)',
      () => readDataResponse({ data: { id: 'x' } }, zodReader(z.object({ id: z.number() }))),
    ],
    ['a reply that is not an object', () => readDataResponse('<html>', (data) => data)],
    [
      'a converter format error',
      () => {
        throw invalidFormat('PayTypeConverter', 'PayTypeEnum');
      },
    ],
    [
      'an unknown-enum argument error',
      () => {
        throw new ArgumentError('Unknown kind enum: 7');
      },
    ],
    [
      'a thrown failure',
      () => {
        throw thrownFailure;
      },
    ],
    [
      'a platform error',
      () => {
        throw new Error('SecureStore unavailable');
      },
    ],
  ])('turns %s into a plain Failure with the generic text and reports it', async (_name, body) => {
    const reporter = new RecordingCrashReporter();
    // Several bodies create their error only when run, so it is caught here and rethrown, to
    // compare by identity afterwards.
    let raised: unknown;
    const result = await safeCall<number>(async () => {
      try {
        body();
      } catch (error) {
        raised = error;
        throw error;
      }
      // Reached only if the body did not throw; the success would then fail the first check below.
      return resultSuccess(0);
    }, reporter);
    expect(result.isFailure()).toBe(true);
    const failure = (result as { failure: Failure }).failure;
    expect(failure.constructor).toBe(Failure);
    expect(failure.original).toBe(raised);
    expect(failureText(failure)).toBe(GENERIC);
    // Comparing the whole list also proves that the error is reported exactly once.
    expect(reporter.reports.map((report) => report.error)).toEqual([raised]);
  });

  // Reporting is a side task: an exception from the reporter must not replace the result or escape
  // to the caller.
  it('still returns the failure when crash reporting itself throws', async () => {
    const reporter = {
      recordNonFatal: () => {
        throw new Error('reporter down');
      },
    };
    const result = await safeCall(async () => resultSuccess(missingKey()), reporter);
    expect(result.isFailure()).toBe(true);
  });
});

describe('BaseRepository', () => {
  // A minimal subclass, since the helpers are called through `this`. The reply is a function, so
  // each test decides what the repository receives.
  class ItemsRepository extends BaseRepository {
    constructor(
      private readonly reply: () => Promise<MetaDataResponse<readonly { n: number }[]>>,
      reporter: RecordingCrashReporter,
    ) {
      super(reporter);
    }
    load(): Promise<Result<number>> {
      // Reading the length of a missing `data` throws inside the callback, where safeCall can
      // still catch it; outside, the promise would reject.
      return this.safeCall(async () => resultSuccess((await this.reply()).data.length));
    }
    page(pageSize?: number) {
      return this.safePagedRequest(
        () => this.reply(),
        { convert: (dto: { n: number }) => dto.n * 2 },
        pageSize,
        1,
      );
    }
  }

  it('runs its calls and paged requests through safeCall with its own reporter', async () => {
    const reporter = new RecordingCrashReporter();
    const ok = new ItemsRepository(
      async () => ({
        meta: { total: 2, next: null, prev: null, page: 1, page_size: 10, page_total: 1 },
        data: [{ n: 1 }, { n: 2 }],
      }),
      reporter,
    );
    const page = await ok.page(10);
    expect(page.isSuccess() && page.value.result).toEqual([2, 4]);

    // The cast passes off an empty object as a reply, so both `meta` and `data` are missing, and
    // both kinds of call have to end in a failure instead of an exception.
    const broken = new ItemsRepository(
      async () => ({}) as MetaDataResponse<readonly { n: number }[]>,
      reporter,
    );
    expect((await broken.load()).isFailure()).toBe(true);
    expect((await broken.page(10)).isFailure()).toBe(true);
    // Both repositories share this reporter, so a count of two means one report for each broken
    // call and none for the good page.
    expect(reporter.reports).toHaveLength(2);
  });
});
