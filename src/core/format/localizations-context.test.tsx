import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { appLocalizations } from './app-localizations';
import { LocalizationsContext, useL10n, useLocalizations } from './localizations-context';

function without({ children }: { children: ReactNode }) {
  return <LocalizationsContext.Provider value={null}>{children}</LocalizationsContext.Provider>;
}

describe('localizations context', () => {
  it('gives the Russian catalogue by default', () => {
    expect(renderHook(() => useL10n()).result.current).toBe(appLocalizations);
  });

  it('reports a tree without a catalogue: absent, or an error when required', () => {
    expect(renderHook(() => useLocalizations(), { wrapper: without }).result.current).toBeNull();
    expect(() => renderHook(() => useL10n(), { wrapper: without })).toThrow('no AppLocalizations');
  });
});
