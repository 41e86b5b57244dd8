export { AppSwitch, type AppSwitchProps } from './app-switch';
export { CheckboxButton, type CheckboxButtonProps } from './checkbox-button';
export { isRadioSelected, RadioButton, type RadioButtonProps } from './radio-button';
export {
  SegmentedSwitcher,
  SegmentItem,
  type SegmentedSwitcherProps,
  type SegmentItemProps,
} from './segmented-switcher';
export { selectorMarkColor, type SelectorButtonState } from './selector-mark';
export { fittingFontSize, ShrinkToFitText, type ShrinkToFitTextProps } from './shrink-to-fit-text';
