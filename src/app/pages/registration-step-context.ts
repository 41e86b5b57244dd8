import { createContext, useContext } from 'react';

import type { RegistrationStepRouter } from '../../features/documents';

/**
 * The self-employed registration's step pages, provided by its flow to the upload forms of its
 * steps. Outside that flow there is none, and a step neither moves on nor records progress.
 */
export const RegistrationStepContext = createContext<RegistrationStepRouter | null>(null);

export function useRegistrationStepRouter(): RegistrationStepRouter | null {
  return useContext(RegistrationStepContext);
}
