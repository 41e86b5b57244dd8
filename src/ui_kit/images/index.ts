export { AppImage, type AppImageProps, type CornerRadii, type ImageSourceType } from './app-image';
export {
  EMPTY_IMAGE_ASSET,
  EmptyImagePicture,
  EmptyImagePlaceholder,
  emptyImageDrawing,
  type EmptyImagePictureProps,
  type EmptyImagePlaceholderProps,
} from './empty-image-placeholder';
export { AppLogo, type AppLogoProps } from './app-logo';
export { ImageLabelChip, type ImageLabelChipProps } from './image-label-chip';
export { pictureStandInsEnabled, setPictureStandInsEnabled } from './picture-stand-ins';
export { isSvgUrl, RoundImage, type RoundImageProps } from './round-image';
export { VectorXml, type VectorXmlProps } from './vector-shapes';
