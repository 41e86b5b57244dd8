import { defineEnum, type EnumMember } from '../../core/convert/enum-type';
import {
  ApiFailure,
  NoInternetFailure,
  ServerInternalFailure,
  TimeoutFailure,
  type Failure,
} from '../../core/result/failures';
import type { ServerError } from '../../core/result/server-error';

/** What an error view offers; there is only one action today. */
export const ErrorActionType = defineEnum('ErrorActionType', ['retry']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum object and its member type share a name
export type ErrorActionType = EnumMember<typeof ErrorActionType>;

export const errorPictures = Object.freeze({
  connection: 'assets/icons/error-connection.svg',
  server: 'assets/icons/error-server.svg',
});

export type ErrorPicture = (typeof errorPictures)[keyof typeof errorPictures];

/** Title, explanation, picture and action of an error view. */
export class FailureDescription {
  private constructor(
    readonly title: string,
    readonly description: string,
    readonly iconAsset: ErrorPicture,
    readonly action: ErrorActionType,
  ) {}

  /** Reads nothing but the failure; every failure class has a description. */
  static of(failure: Failure): FailureDescription {
    const make = (title: string, description: string, picture: ErrorPicture) =>
      new FailureDescription(title, description, picture, ErrorActionType.retry);
    if (failure instanceof NoInternetFailure) {
      return make('Нет соединения', 'Проверьте интернет и попробуйте еще раз', errorPictures.connection);
    }
    if (failure instanceof TimeoutFailure) {
      return make(
        'Сервер не отвечает',
        'Пропала связь с сервером, мы уже чиним. Пожалуйста, попробуйте еще раз.',
        errorPictures.server,
      );
    }
    if (failure instanceof ServerInternalFailure) {
      return make(
        'Ошибка сервера',
        'На сервере произошла внутренняя ошибка. Пожалуйста, повторите попытку позже.',
        errorPictures.server,
      );
    }
    if (failure instanceof ApiFailure && (failure.statusCode === 400 || failure.statusCode === 422)) {
      return make(
        somethingWentWrong,
        firstServerErrorDetail(failure.serverError) ?? tryLater,
        errorPictures.server,
      );
    }
    return make(somethingWentWrong, tryLater, errorPictures.server);
  }

  toString(): string {
    return `FailureDescription{title: ${this.title}, description: ${this.description}, iconAsset: ${this.iconAsset}, action: ${ErrorActionType.textOf(this.action)}}`;
  }
}

const somethingWentWrong = 'Что-то пошло не так';
const tryLater = 'Пожалуйста, повторите попытку позже.';

/** The detail of the first entry of a server error's list, when there is one. */
export function firstServerErrorDetail(serverError: ServerError | null | undefined): string | undefined {
  return serverError?.errors?.[0]?.detail ?? undefined;
}
