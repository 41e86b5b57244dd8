export { BottomActionButton, type BottomActionButtonProps } from './bottom-action-button';
export { ButtonSizeType, ButtonState } from './button-state';
export {
  CustomIconButton,
  FavouriteButton,
  minTapTarget,
  type CustomIconButtonProps,
  type FavouriteButtonProps,
} from './custom-icon-button';
export {
  IconLabelButton,
  RoundIconButton,
  RoundStateIconButton,
  SupportTextButton,
  type IconLabelButtonProps,
  type RoundIconButtonProps,
  type RoundStateIconButtonProps,
  type SupportTextButtonProps,
} from './floating-buttons';
export { IconTextLink, type IconTextLinkProps } from './icon-text-link';
export { MainButton, type MainButtonProps } from './main-button';
export { NavigationRowButton, type NavigationRowButtonProps } from './navigation-row-button';
export { PillButton, type PillButtonProps } from './pill-button';
export { SmallButton, type SmallButtonAlignment, type SmallButtonProps } from './small-button';
export {
  ActionsTextButton,
  SizedKitButton,
  type ActionsTextButtonProps,
  type SizedKitButtonProps,
} from './text-buttons';
export { ScrollToTopButton, type ScrollToTopButtonProps } from './scroll-to-top-button';
