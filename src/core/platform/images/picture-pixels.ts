import { base64 } from '@scure/base';

import { decodePng, type RgbaImage } from '../../graphics/png-decoder';
import { coveringSize } from './jpeg-encoder';

/** Decoded pictures for drawing into icons. */
export interface PicturePixels {
  /** The picture at `uri`, shrunk to the smallest size that still covers a `side` square. */
  load(uri: string, side: number): Promise<RgbaImage>;
}

/**
 * The image manipulator, which both platforms have: it fetches and decodes the picture, shrinks it
 * and hands it back as PNG bytes, which are read here. Loaded on first use.
 */
export class ManipulatorPicturePixels implements PicturePixels {
  async load(uri: string, side: number): Promise<RgbaImage> {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const context = ImageManipulator.manipulate(uri);
    const refs: { release(): void }[] = [context];
    try {
      let image = await context.renderAsync();
      refs.push(image);
      const cover = coveringSize(image, { width: side, height: side });
      if (cover !== null) {
        const resizing = ImageManipulator.manipulate(image).resize(cover);
        refs.push(resizing);
        image = await resizing.renderAsync();
        refs.push(image);
      }
      const saved = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
      if (saved.base64 === undefined) throw new Error('the manipulator gave no bytes');
      return decodePng(base64.decode(saved.base64.replace(/\s+/g, '')));
    } finally {
      for (const ref of refs.reverse()) ref.release();
    }
  }
}
