export { onestFamilyByWeight, type OnestWeight } from './onest-families';
export { appFontAssets, useAppFonts, type AppFontsState } from './use-app-fonts';
export { fontsHoldFirstFrame } from './font-source';
