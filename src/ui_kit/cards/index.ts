export { ActionInfoCard, type ActionInfoCardProps } from './action-info-card';
export {
  AddressSelectorTile,
  addressTileTexts,
  addressTileValue,
  type AddressSelectorTileProps,
  type TileAddress,
} from './address-selector-tile';
export { CircleIcon, type CircleIconProps } from './circle-icon';
export { DashedBorderBox, type DashedBorderBoxProps } from './dashed-border-box';
export { DotSeparator, type DotSeparatorProps } from './dot-separator';
export { insetsAll, paddingOf, type EdgeInsets } from './edge-insets';
export { bannerColors, InfoBanner, type BannerKind, type InfoBannerProps } from './info-banner';
export { OverlayLabel, type OverlayLabelProps } from './overlay-label';
export { RoundedCard, roundedCardDefaultPadding, type RoundedCardProps } from './rounded-card';
export { StatusLabel, type StatusLabelProps, type StatusSizeType } from './status-label';
export { TitledSection, type TitledSectionProps } from './titled-section';
