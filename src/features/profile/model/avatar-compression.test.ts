import type { JpegEncoder, JpegOptions } from '../../../core/platform/images/jpeg-encoder';
import { DocumentFile } from '../../../data/documents/document-file';
import { AVATAR_LIMIT_BYTES, compressAvatarToLimit } from './avatar-compression';

const source = new DocumentFile({ uri: 'file:///photo.heic', name: 'photo.heic', size: 9_000_000 });

/** Gives files of the sizes listed, one per pass, and remembers what it was asked and deleted. */
function encoderGiving(sizes: number[]) {
  const passes: { uri: string; options: JpegOptions }[] = [];
  const discarded: string[] = [];
  const encoder: JpegEncoder = {
    async encode(uri, _source, options) {
      passes.push({ uri, options });
      const size = sizes[Math.min(passes.length - 1, sizes.length - 1)];
      return new DocumentFile({
        uri: `file:///pass-${passes.length}.jpg`,
        name: `pass-${passes.length}.jpg`,
        size,
      });
    },
    async discard(file) {
      discarded.push(file.uri);
    },
  };
  return { encoder, passes, discarded };
}

describe('compressAvatarToLimit', () => {
  it('re-encodes a small picture once, at quality 100 and at least 1920 x 1080', async () => {
    const { encoder, passes, discarded } = encoderGiving([400_000]);
    const result = await compressAvatarToLimit(source, encoder);
    expect(result.uri).toBe('file:///pass-1.jpg');
    expect(passes).toEqual([
      {
        uri: source.uri,
        options: expect.objectContaining({ quality: 1, atLeast: { width: 1920, height: 1080 } }),
      },
    ]);
    expect(discarded).toEqual([]);
  });

  it('lowers the quality by 5 from the source each time until the file fits', async () => {
    const { encoder, passes, discarded } = encoderGiving([3e6, 2e6, 1.5e6, AVATAR_LIMIT_BYTES]);
    const result = await compressAvatarToLimit(source, encoder);
    expect(passes.map((pass) => [pass.uri, pass.options.quality])).toEqual([
      [source.uri, 1],
      [source.uri, 0.95],
      [source.uri, 0.9],
      [source.uri, 0.85],
    ]);
    expect(passes[3].options.atLeast).toEqual({ width: 1632, height: 918 });
    expect(result.uri).toBe('file:///pass-4.jpg');
    expect(discarded).toEqual(['file:///pass-1.jpg', 'file:///pass-2.jpg', 'file:///pass-3.jpg']);
  });

  it('ends with a pass at quality 0 and a box of 0 x 0, taken whatever its size', async () => {
    const { encoder, passes } = encoderGiving([5e6]);
    const result = await compressAvatarToLimit(source, encoder);
    expect(passes).toHaveLength(21);
    expect(passes[20].options).toMatchObject({ quality: 0, atLeast: { width: 0, height: 0 } });
    expect(result.size).toBe(5e6);
  });

  it('fails with the encoder when the file is no picture', async () => {
    const encoder: JpegEncoder = {
      encode: async () => {
        throw new Error('Could not decode');
      },
      discard: async () => undefined,
    };
    await expect(compressAvatarToLimit(source, encoder)).rejects.toThrow('Could not decode');
  });
});
