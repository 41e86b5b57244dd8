export { AppImage, type AppImageProps, type CornerRadii, type ImageSourceType } from './app-image';
export { EmptyImagePlaceholder, type EmptyImagePlaceholderProps } from './empty-image-placeholder';
export { AppLogo, type AppLogoProps } from './app-logo';
export { ImageLabelChip, type ImageLabelChipProps } from './image-label-chip';
export { pictureStandInsEnabled, setPictureStandInsEnabled } from './picture-stand-ins';
export { isSvgUrl, RoundImage, type RoundImageProps } from './round-image';
