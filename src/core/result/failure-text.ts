import {
  ApiFailure,
  NoInternetFailure,
  ServerInternalFailure,
  TimeoutFailure,
  UnreadableFileFailure,
} from './failures';

export const NO_INTERNET_TEXT = 'Проверьте интернет и попробуйте еще раз';
export const TIMEOUT_TEXT = 'Сервер не отвечает, попробуйте еще раз';
export const SERVER_INTERNAL_TEXT = 'Ошибка сервера, повторите попытку позже';
export const GENERIC_FAILURE_TEXT = 'Что-то пошло не так,\nповторите попытку позже';
export const UNREADABLE_FILE_TEXT = 'Не удалось загрузить файл';

/** Russian names of the request fields the server's field errors refer to. */
export const FIELD_NAMES: ReadonlyMap<string, string> = new Map([
  ['street', 'Улица'],
  ['house', 'Дом'],
  ['city', 'Город'],
]);

const FIELD_PLACEHOLDER = 'Это поле';

/** True for the statuses whose server error may name a request field. */
export function isFieldErrorFailure(failure: unknown): failure is ApiFailure {
  return failure instanceof ApiFailure && (failure.statusCode === 400 || failure.statusCode === 422);
}

/** The first field error's detail with the field's name put in, or undefined when there is none to show. */
export function fieldErrorText(failure: ApiFailure): string | undefined {
  const first = failure.serverError?.errors?.[0];
  if (!first?.detail) return undefined;
  const name = first.attr === null ? undefined : FIELD_NAMES.get(first.attr);
  return name === undefined ? first.detail : first.detail.split(FIELD_PLACEHOLDER).join(name);
}

/** The fixed message shown for a failure. */
export function failureText(failure: unknown): string {
  if (failure instanceof NoInternetFailure) return NO_INTERNET_TEXT;
  if (failure instanceof TimeoutFailure) return TIMEOUT_TEXT;
  if (failure instanceof ServerInternalFailure) return SERVER_INTERNAL_TEXT;
  if (isFieldErrorFailure(failure)) return fieldErrorText(failure) ?? GENERIC_FAILURE_TEXT;
  if (failure instanceof UnreadableFileFailure) return UNREADABLE_FILE_TEXT;
  return GENERIC_FAILURE_TEXT;
}
