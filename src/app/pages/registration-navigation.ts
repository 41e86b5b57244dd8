import { createContext, useContext } from 'react';

import { openFaqLink } from '../../features/help';
import {
  SelfEmployedPage,
  type RegistrationNavigation,
  type RegistrationStep,
  type SelfEmployedStepsSetup,
} from '../../features/registration';
import type { SbpBankEntity } from '../../data/sbp/sbp-bank-entity';
import {
  BankChoiceRoute,
  CitizenshipChoiceRoute,
  CitizenshipListRoute,
  ManualAddressSelectionRoute,
  PageRouteInfo,
  PartnerRegistrationRoute,
  PartnerRegistrationStartRoute,
  ProfileHolderRoute,
  RegistrationMethodChoiceRoute,
  RegistrationSuccessRoute,
  SelfEmployedRegistrationRouteArgs,
  ShiftCatalogRoute,
  UploadDocumentRoute,
  type AppRouter,
} from '../router';
import { helpNavigator } from './help-navigation';

/** The entries of a loosely typed route argument that are of the class (anything else is dropped). */
export function instancesOf<T>(
  list: readonly unknown[] | null | undefined,
  type: abstract new (...args: never[]) => T,
): T[] {
  return (list ?? []).filter((entry): entry is T => entry instanceof type);
}

/** What the registration flow's page gives the pages inside it. */
export interface RegistrationFlow {
  /** Closes the whole flow. */
  close(): void;
  /** The flow was opened from a shift, which it returns to. */
  readonly returnsToShift: boolean;
}

export const RegistrationFlowContext = createContext<RegistrationFlow | null>(null);

export function useRegistrationFlow(): RegistrationFlow | null {
  return useContext(RegistrationFlowContext);
}

/** The three pages of the self-employed stepper, as routes. */
export function selfEmployedStepRoutes(
  setup: SelfEmployedStepsSetup,
  bankList: readonly SbpBankEntity[],
): PageRouteInfo[] {
  return [
    new UploadDocumentRoute('uploadingPassport', {
      faqLinks: setup.passportFaqLinks,
      uploaderConfig: setup.uploaderConfig,
    }),
    new UploadDocumentRoute('uploadingSbpDetails', { faqLinks: setup.sbpFaqLinks }),
    new BankChoiceRoute({ isRegistration: true, bankList }),
  ];
}

/** The stepper opened on a page, with the pages before it below in its stack. */
export function selfEmployedStepperRoute(
  setup: SelfEmployedStepsSetup,
  page: SelfEmployedPage,
  bankList: readonly SbpBankEntity[],
): PageRouteInfo {
  const args = new SelfEmployedRegistrationRouteArgs({
    passportFaqLinks: setup.passportFaqLinks,
    sbpFaqLinks: setup.sbpFaqLinks,
    uploaderConfig: setup.uploaderConfig,
  });
  const steps = selfEmployedStepRoutes(setup, bankList);
  const shown = page === SelfEmployedPage.bank ? steps : steps.slice(0, 1);
  return new PageRouteInfo('SelfEmployedRegistrationRoute', args, {}, {}, shown);
}

export function routeOfStep(step: RegistrationStep): PageRouteInfo {
  switch (step.kind) {
    case 'citizenshipChoice':
      return new CitizenshipChoiceRoute({ citizenshipList: step.citizenshipList });
    case 'methodChoice':
      return new RegistrationMethodChoiceRoute({ registrationList: step.registrationList });
    case 'selfEmployed':
      return selfEmployedStepperRoute(step.setup, step.page, step.bankList);
    case 'partnerForm':
      return new PartnerRegistrationRoute({ isRussiaCitizenship: step.isRussiaCitizenship });
  }
}

/**
 * Leaves the registration for a page of the tabs: the flow closes first (a shift that opened it
 * comes back), then the tab's page opens.
 */
function leaveFlow(router: AppRouter, flow: RegistrationFlow | null, then: PageRouteInfo | null): void {
  if (flow !== null) flow.close();
  else router.maybePop();
  if (then === null) return;
  if (!router.hasRoute('TabsWrapperRoute')) {
    router.replaceAll([then]);
    return;
  }
  // After the close has reached the navigation state.
  setTimeout(() => void router.navigate(then), 0);
}

/** The registration pages' ways, over the app's router. */
export function appRegistrationNavigation(
  router: AppRouter,
  flow: RegistrationFlow | null,
): RegistrationNavigation {
  return {
    openSteps: (steps) => {
      for (const step of steps) void router.push(routeOfStep(step));
    },
    openCitizenshipList: (citizenshipList, chosenId) =>
      router.push<number | null>(new CitizenshipListRoute({ citizenshipList, chosenId })),
    openPartnerStart: (faqLinks) => void router.push(new PartnerRegistrationStartRoute({ faqLinks })),
    openAddressSearch: (initialAddress) => router.push(new ManualAddressSelectionRoute({ initialAddress })),
    openSuccess: (request) =>
      void router.push(
        new RegistrationSuccessRoute({
          registrationType: request.registrationType,
          isRussiaCitizenship: request.isRussiaCitizenship,
          avgDocumentCheckTime: request.avgDocumentCheckTime,
        }),
      ),
    leaveToShiftOrCatalog: () =>
      leaveFlow(router, flow, flow?.returnsToShift === true ? null : new ShiftCatalogRoute()),
    leaveToProfile: () => leaveFlow(router, flow, new ProfileHolderRoute()),
    openSupportChat: () => helpNavigator(router).openSupportChat(),
    openFaqLink: (link) => openFaqLink(link, helpNavigator(router)),
    pop: (result) => void router.maybePop(result),
  };
}
