import { DocumentFile } from '../../../data/documents/document-file';

/** One picked image as the gallery gave it. */
export interface GalleryAsset {
  readonly uri: string;
  readonly fileName?: string | null;
  readonly fileSize?: number | null;
  readonly width?: number;
  readonly height?: number;
}

/** The platform's gallery: the picked images, none when the worker cancelled. */
export type GalleryLauncher = (options: {
  readonly allowsMultipleSelection: boolean;
  readonly selectionLimit: number;
}) => Promise<readonly GalleryAsset[]>;

/** The gallery of the device (the browser's file chooser). */
export interface ImagePickerService {
  /** Several images when `count` is above 1, at most `count`; else one. Cancelling gives none. */
  pickImages(count: number): Promise<DocumentFile[]>;
}

/** The last "/"-separated segment of a URI. */
function lastSegment(uri: string): string {
  return uri.split('/').pop() ?? uri;
}

/** The picker of expo-image-picker on both platforms. */
export class GalleryImagePickerService implements ImagePickerService {
  constructor(
    private readonly launch: GalleryLauncher,
    /** The size of a file the gallery did not give one for; null when unknown. */
    private readonly sizeOf: (uri: string) => Promise<number | null> = async () => null,
  ) {}

  async pickImages(count: number): Promise<DocumentFile[]> {
    const several = count > 1;
    const assets = await this.launch({
      allowsMultipleSelection: several,
      selectionLimit: several ? count : 1,
    });
    // A browser's file chooser takes no limit: the first ones count.
    const kept = assets.slice(0, several ? count : 1);
    const files: DocumentFile[] = [];
    for (const asset of kept) {
      const name =
        asset.fileName !== null && asset.fileName !== undefined && asset.fileName !== ''
          ? asset.fileName
          : lastSegment(asset.uri);
      const size = typeof asset.fileSize === 'number' ? asset.fileSize : await this.sizeOf(asset.uri);
      files.push(new DocumentFile({ uri: asset.uri, name, size }));
    }
    return files;
  }
}

/** expo-image-picker's gallery, loaded on first use; no metadata beyond what the checks need. */
export const expoGalleryLauncher: GalleryLauncher = async ({ allowsMultipleSelection, selectionLimit }) => {
  const { launchImageLibraryAsync } = await import('expo-image-picker');
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection,
    selectionLimit,
    exif: false,
    quality: 1,
  });
  return result.canceled ? [] : result.assets;
};
