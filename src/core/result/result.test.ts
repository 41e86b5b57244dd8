import { Failure } from './failures';
import {
  resultFailure,
  ResultFailure,
  resultSuccess,
  ResultSuccess,
  unitSuccess,
  type Result,
} from './result';

const failure = new Failure(new Error('boom'));

describe('Result', () => {
  it('fold runs the branch of its variant and returns its value', () => {
    const ok: Result<number> = resultSuccess(2);
    const bad: Result<number> = resultFailure(failure);
    expect(
      ok.fold(
        (v) => `v${v}`,
        () => 'f',
      ),
    ).toBe('v2');
    expect(
      bad.fold(
        () => 'v',
        (f) => (f === failure ? 'same' : 'other'),
      ),
    ).toBe('same');
  });

  it('fold with the failure constructor chains two operations', () => {
    const next = (value: number): Result<string> => resultSuccess(`#${value}`);
    const chained = (resultSuccess(3) as Result<number>).fold(next, resultFailure);
    expect(chained).toBeInstanceOf(ResultSuccess);
    expect((chained as ResultSuccess<string>).value).toBe('#3');
    const passed = (resultFailure(failure) as Result<number>).fold(next, resultFailure);
    expect(passed.isFailure() && passed.failure).toBe(failure);
  });

  it('mapSuccess on a failure gives a new ResultFailure holding the identical failure', () => {
    const original: Result<number> = new ResultFailure(failure);
    const transform = jest.fn((v: number) => v + 1);
    const mapped = original.mapSuccess(transform);
    expect(mapped).not.toBe(original);
    expect(mapped.isFailure() && mapped.failure).toBe(failure);
    expect(transform).not.toHaveBeenCalled();
    const ok = resultSuccess(1).mapSuccess(transform);
    expect(ok.isSuccess() && ok.value).toBe(2);
  });

  it('when without onFailure ignores a failure; with it, passes on what it returned', async () => {
    const onSuccess = jest.fn();
    const bad: Result<number> = resultFailure(failure);
    expect(() => bad.when(onSuccess)).not.toThrow();
    expect(onSuccess).not.toHaveBeenCalled();
    await expect(bad.when(onSuccess, async (f) => f)).resolves.toBe(failure);
    resultSuccess(5).when(onSuccess);
    expect(onSuccess).toHaveBeenCalledWith(5);
  });

  it('compares by identity and has one unit success', () => {
    expect(resultSuccess(1)).not.toBe(resultSuccess(1));
    expect(unitSuccess.kind).toBe('success');
    expect(unitSuccess.value).toBeUndefined();
  });
});
