import {
  expoGalleryLauncher,
  GalleryImagePickerService,
  type ImagePickerService,
} from './image-picker-service';

export * from './image-picker-service';

/** Browser build: the file chooser, whose files always carry their name and size. */
export function createImagePickerService(): ImagePickerService {
  return new GalleryImagePickerService(expoGalleryLauncher);
}
