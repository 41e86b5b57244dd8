export { PressScaleEffect, pressScaleDuration, type PressScaleEffectProps } from './press-scale-effect';
export { PressableHighlight, type PressableHighlightProps } from './pressable-highlight';
export { PressableOpacity, pressedOpacity, type PressableOpacityProps } from './pressable-opacity';
export { PressableScale, type PressableScaleProps } from './pressable-scale';
export { TapArea, type TapAreaCommonProps, type TapAreaProps } from './tap-area';
