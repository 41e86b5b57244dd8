import { createContext, useContext, type ReactNode } from 'react';

import type { ThemeMode } from '../../core/storage/theme-mode';
import { appColors, type AppColors } from './app-colors';
import { appGradients, type AppGradients } from './app-gradients';
import { appTextStyles, type AppTextStyles } from './app-text-styles';

/** What controls and screens read from the current theme. */
export interface AppTheme {
  readonly colors: AppColors;
  readonly gradients: AppGradients;
  readonly textStyles: AppTextStyles;
}

/** The app's only theme: every mode, dark included, is drawn with it. */
export const lightAppTheme: AppTheme = Object.freeze({
  colors: appColors,
  gradients: appGradients,
  textStyles: appTextStyles,
});

interface ThemeContextValue {
  readonly theme: AppTheme;
  readonly mode: ThemeMode;
}

const defaultContext: ThemeContextValue = Object.freeze({ theme: lightAppTheme, mode: 'system' });

const ThemeContext = createContext<ThemeContextValue>(defaultContext);

export interface ThemeProviderProps {
  /** The saved mode; kept for whoever asks, but it changes nothing visible. */
  mode?: ThemeMode;
  children?: ReactNode;
}

export function ThemeProvider({ mode = 'system', children }: ThemeProviderProps) {
  // The theme object never changes, so consumers only re-render when the mode does.
  const value = contextValueFor(mode);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

const valuesByMode = new Map<ThemeMode, ThemeContextValue>();

function contextValueFor(mode: ThemeMode): ThemeContextValue {
  let value = valuesByMode.get(mode);
  if (!value) {
    value = Object.freeze({ theme: lightAppTheme, mode });
    valuesByMode.set(mode, value);
  }
  return value;
}

/** Colours, gradients and text styles of the current theme; the light theme without a provider. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext).theme;
}

/** The theme mode given to the nearest provider (`system` without one). */
export function useThemeMode(): ThemeMode {
  return useContext(ThemeContext).mode;
}
