import { PaginatedResult } from '../../../../core/api/paginated-result';
import { Failure } from '../../../../core/result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../../../../core/result/result';
import bookedPaid from '../../../../data/shifts/__fixtures__/booked-shift-card-paid.json';
import {
  readShortBookedShiftDto,
  ShortBookedShiftEntityConverter,
  type ShortBookedShiftEntity,
} from '../../../../data/shifts/short-booked-shift-entity';

/** A booked card of the fixture with another id (and, when given, other fields). */
export function bookedShift(id: number, json: Record<string, unknown> = {}): ShortBookedShiftEntity {
  return ShortBookedShiftEntityConverter.instance.convert(
    readShortBookedShiftDto({ ...bookedPaid, id, ...json }),
  );
}

export function bookedPage(ids: number[], isLastPage = true): PaginatedResult<ShortBookedShiftEntity> {
  return new PaginatedResult(
    { result: ids.map((id) => bookedShift(id)), isLastPage },
    'ShortBookedShiftEntity',
  );
}

export const pageOf = (ids: number[], isLastPage = true): Result<PaginatedResult<ShortBookedShiftEntity>> =>
  new ResultSuccess(bookedPage(ids, isLastPage));

export const failedWith = <T>(message = 'offline'): Result<T> =>
  new ResultFailure<T>(new Failure(new Error(message)));

/** A call whose reply the test gives when it wants. */
export interface PendingCall<A, R> {
  readonly args: A;
  resolve(value: R): void;
}

/** Records every call and answers each only when the test resolves it. */
export class Deferred<A, R> {
  readonly calls: PendingCall<A, R>[] = [];

  readonly call = (args: A): Promise<R> =>
    new Promise<R>((resolve) => {
      this.calls.push({ args, resolve });
    });

  get last(): PendingCall<A, R> {
    const last = this.calls.at(-1);
    if (last === undefined) throw new Error('no call yet');
    return last;
  }
}
