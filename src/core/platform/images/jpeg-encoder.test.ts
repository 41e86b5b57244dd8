import { coveringSize, fittedSize } from './jpeg-encoder';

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

describe('coveringSize', () => {
  it.each([
    // Shrinks until one side meets the box; the other stays above it.
    [
      { width: 4000, height: 3000 },
      { width: 1920, height: 1080 },
      { width: 1920, height: 1440 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 1920, height: 1080 },
      { width: 1920, height: 2560 },
    ],
    [
      { width: 4000, height: 3000 },
      { width: 960, height: 540 },
      { width: 960, height: 720 },
    ],
    // A picture inside the box keeps its size.
    [{ width: 1200, height: 900 }, { width: 1920, height: 1080 }, null],
    // The last pass (a box of 0 x 0) leaves a picture of a pixel or so.
    [
      { width: 4000, height: 3000 },
      { width: 0, height: 0 },
      { width: 1, height: 1 },
    ],
  ])('%j over %j becomes %j', (source, box, size) => {
    expect(coveringSize(source, box)).toEqual(size);
  });
});
