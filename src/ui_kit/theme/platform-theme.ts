import { appColors } from './app-colors';
import { appTextStyles } from './app-text-styles';

/**
 * Defaults of the platform pieces around the screens (navigation bars, tabs, dividers), for the
 * shell to hand to the navigator. Plain data: the kit's own controls read the tokens directly.
 */
export const appPlatformTheme = Object.freeze({
  dark: false,
  colorScheme: Object.freeze({
    primary: appColors.accent,
    onPrimary: appColors.onAccent,
    secondary: appColors.neutralStrong,
    onSecondary: appColors.onAccent,
    error: appColors.error,
    onError: appColors.onAccent,
    surface: appColors.cardWhite,
    onSurface: appColors.textPrimary,
  }),
  pageBackground: appColors.background,
  appBar: Object.freeze({
    backgroundColor: appColors.cardWhite,
    elevation: 0,
    iconColor: appColors.textPrimary,
    toolbarHeight: 48,
    titleStyle: appTextStyles.text16Semibold,
  }),
  bottomNavigation: Object.freeze({
    backgroundColor: appColors.background,
    selectedItemColor: appColors.accent,
    unselectedItemColor: appColors.textDisabled,
    selectedLabelStyle: Object.freeze({ ...appTextStyles.text10Medium, color: appColors.accent }),
    unselectedLabelStyle: Object.freeze({ ...appTextStyles.text10Medium, color: appColors.textTertiary }),
  }),
  bottomSheet: Object.freeze({ backgroundColor: 'transparent' }),
  divider: Object.freeze({ color: appColors.neutralFill, space: 1, thickness: 1 }),
});
