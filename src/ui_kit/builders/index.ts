export { buildEmptyBox, returnCapturedValue, transparentOverlayColor } from './kit-callbacks';
export { DeferredFirstRender } from './deferred-first-render';
export { LinearGradientFill, type LinearGradientFillProps } from './linear-gradient-fill';
export { MeasureSizeWidget, type MeasureSizeWidgetProps } from './measure-size-widget';
export { MeasuredBottomPanel, type MeasuredBottomPanelProps, type PanelSize } from './measured-bottom-panel';
export { loadSvgDocument } from './svg-document-cache';
export { SvgNetworkImage, type SvgNetworkImageProps } from './svg-network-image';
export { tintSvg } from './tint-svg';
export { useFadeInOnChange } from './use-fade-in-on-change';
export { useOwnedResource } from './use-owned-resource';
export { POINTER_RESUME_AFTER_MS, usePointerPauseOnScroll } from './use-pointer-pause-on-scroll';
export {
  useLaggingValueHolder,
  useValueHolder,
  useValueHolderSelection,
  type LagWhen,
} from './use-value-holder';
export {
  ThreeValueBuilder,
  TwoValueBuilder,
  type ThreeValueBuilderProps,
  type TwoValueBuilderProps,
} from './value-builders';
