import type { ReactNode } from 'react';

import type { Preferences } from '../../../core/platform/preferences/preferences';
import { ScopedProvider } from '../../../ui_kit/screen/scoped-provider';
import { AuthScope, authScopeKey } from './auth-scope';

export interface AuthScreenProps {
  preferences: Preferences;
  /** The nested sign-in pages. */
  children?: ReactNode;
}

/** The sign-in flow's page: creates the flow's limiter when the flow opens and provides it below. */
export function AuthScreen({ preferences, children }: AuthScreenProps) {
  return (
    <ScopedProvider
      scope={authScopeKey}
      create={() => AuthScope.create(preferences)}
      dispose={(scope) => scope.dispose()}
    >
      {children}
    </ScopedProvider>
  );
}
