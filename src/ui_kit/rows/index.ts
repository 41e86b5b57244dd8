export { AnimatedErrorHint, type AnimatedErrorHintProps } from './animated-error-hint';
export { AnimatedVisibility, type AnimatedVisibilityProps } from './animated-visibility';
export { FadeSize, type FadeSizeProps } from './fade-size';
export { FloatingStateButton, type FloatingStateButtonProps } from './floating-state-button';
export { IconLinkRow, type IconLinkRowProps } from './icon-link-row';
export { MenuCardRow, type MenuCardRowProps } from './menu-card-row';
export { PhotoPickerTile, type PhotoPickerTileProps, type PickedPhoto } from './photo-picker-tile';
export { WhiteSection, type WhiteSectionProps } from './white-section';
