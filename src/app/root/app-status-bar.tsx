/**
 * The status bar's dark icons. A browser has no status bar; expo-status-bar's package entry would still
 * bring in its native wrapper (and the colour-scheme modules under it) only to draw nothing.
 */
export function AppStatusBar(): null {
  return null;
}
