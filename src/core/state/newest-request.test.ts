import { NewestRequest, SUPERSEDED } from './newest-request';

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
});
