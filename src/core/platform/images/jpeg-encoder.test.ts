import { fittedSize } from './jpeg-encoder';

describe('fittedSize', () => {
  it.each([
    [{ width: 4000, height: 3000 }, { width: 2560 }],
    [{ width: 3000, height: 4000 }, { height: 2560 }],
    [{ width: 2560, height: 1000 }, null],
    [{ width: 800, height: 600 }, null],
    [{ width: 0, height: 0 }, null],
  ])('%j becomes %j', (source, size) => {
    expect(fittedSize(source, 2560)).toEqual(size);
  });
});
