import { createContext, useContext } from 'react';

import { appLocalizations, type AppLocalizations } from './app-localizations';

/** The root view provides the catalogue; the app has one locale, so the default is that catalogue. */
export const LocalizationsContext = createContext<AppLocalizations | null>(appLocalizations);

/** The catalogue of the surrounding view tree, or null when a tree has deliberately provided none. */
export function useLocalizations(): AppLocalizations | null {
  return useContext(LocalizationsContext);
}

/** The catalogue, required: a tree without one is a programming error. */
export function useL10n(): AppLocalizations {
  const l10n = useContext(LocalizationsContext);
  if (l10n === null) {
    throw new Error('useL10n: no AppLocalizations provided for this view tree');
  }
  return l10n;
}
