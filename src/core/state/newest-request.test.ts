import { Failure } from '../result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../result/result';
import { NewestRequest, SUPERSEDED } from './newest-request';
import { StateHolder } from './value-holder';

function later<T>(value: T) {
  let resolve: () => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = () => done(value)));
  return { promise, resolve };
}

describe('NewestRequest', () => {
  it('hands the newest call its value and every older one SUPERSEDED, whatever order they settle in', async () => {
    const requests = new NewestRequest();
    const first = later('first');
    const second = later('second');
    const running = [requests.run(() => first.promise), requests.run(() => second.promise)];
    second.resolve();
    first.resolve();
    expect(await Promise.all(running)).toEqual([SUPERSEDED, 'second']);
  });

  it('makes the running call stale on cancel, and a ticket or a watch stale once the next begins', async () => {
    const requests = new NewestRequest();
    const slow = later(1);
    const running = requests.run(() => slow.promise);
    requests.cancel();
    slow.resolve();
    expect(await running).toBe(SUPERSEDED);

    const ticket = requests.begin();
    const watched = requests.watch();
    expect([ticket(), watched(), requests.watch()()]).toEqual([true, true, true]);
    requests.begin();
    expect([ticket(), watched()]).toEqual([false, false]);
  });

  it('fills the holder from the newest load only: its data through the mapping, or its failure', async () => {
    const requests = new NewestRequest();
    const holder = new StateHolder<string>();
    const failure = new Failure();
    const late = later<Result<number>>(new ResultSuccess(1));
    const replaced = requests.fill(holder, () => late.promise, String);
    await requests.fill(holder, async () => new ResultSuccess(2), String);
    late.resolve();
    await replaced;
    expect(holder.value).toEqual({ kind: 'content', data: '2' });

    await requests.fill(holder, async () => new ResultFailure(failure), String);
    expect(holder.failure).toBe(failure);
  });
});
