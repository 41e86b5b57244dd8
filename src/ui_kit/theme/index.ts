export { argb, lerpColor, transparentOf, withOpacity } from './argb';
export { appColors, type AppColors, type AppColorToken } from './app-colors';
export { appGradients, type AppGradients, type AppGradientToken, type GradientColors } from './app-gradients';
export {
  appTextStyles,
  textStyleSpecs,
  type AppTextStyle,
  type AppTextStyles,
  type AppTextStyleToken,
  type TextStyleSpec,
} from './app-text-styles';
export {
  lightAppTheme,
  ThemeProvider,
  useAppTheme,
  useThemeMode,
  type AppTheme,
  type ThemeProviderProps,
} from './app-theme';
export { appPlatformTheme } from './platform-theme';
export { docTypeIconBackground, docTypeIconColor } from './doc-type-colors';
export { ThemeModeNotifier, type ThemeModeStore } from './theme-mode-notifier';
export { lerpAppColors, lerpAppGradients, lerpAppTextStyles } from './theme-lerp';
export { createThemedStyles, StyleCache } from './style-cache';
