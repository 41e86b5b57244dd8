import { drawnCanvasOf, drawnImageSource } from './drawn-image';

function fakeCanvas() {
  const toDataURL = jest.fn(() => 'data:image/png;base64,AAAA');
  return { canvas: { width: 4, height: 4, toDataURL } as unknown as HTMLCanvasElement, toDataURL };
}

describe('drawnImageSource', () => {
  it('hands the canvas over without encoding it', () => {
    const { canvas, toDataURL } = fakeCanvas();
    const source = drawnImageSource(canvas);
    expect(drawnCanvasOf(source)).toBe(canvas);
    expect(toDataURL).not.toHaveBeenCalled();
  });

  it('encodes the PNG once, when an image reads its address', () => {
    const { canvas, toDataURL } = fakeCanvas();
    const source = drawnImageSource(canvas) as { uri: string };
    expect(source.uri).toBe('data:image/png;base64,AAAA');
    expect({ ...source }.uri).toBe('data:image/png;base64,AAAA');
    expect(toDataURL).toHaveBeenCalledTimes(1);
    expect(toDataURL).toHaveBeenCalledWith('image/png');
  });

  it.each([
    ['an address', { uri: 'data:image/png;base64,AAAA' }],
    ['a bundled asset', 7],
    ['several sources', [{ uri: 'https://example.org/a.png' }]],
  ])('finds no canvas behind %s', (_name, source) => {
    expect(drawnCanvasOf(source)).toBeUndefined();
  });
});
