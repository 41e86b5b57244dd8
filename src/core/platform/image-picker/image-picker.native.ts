import {
  expoGalleryLauncher,
  GalleryImagePickerService,
  type ImagePickerService,
} from './image-picker-service';

export * from './image-picker-service';

/** Android: the system photo picker; a size it does not give is read from the file. */
export function createImagePickerService(): ImagePickerService {
  return new GalleryImagePickerService(expoGalleryLauncher, async (uri) => {
    try {
      const { File } = await import('expo-file-system');
      return new File(uri).size;
    } catch {
      return null;
    }
  });
}
