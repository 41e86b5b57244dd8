/*
 * Builds the pages that choose and search an SBP bank, and the two-step flow that replaces the SBP
 * details. A page view turns its route arguments into a model and a screen state through
 * `usePageScreenState`, then draws the matching screen. The bank list and the chosen BIC travel to
 * the search page as route arguments, and the new choice comes back as that page's pop result. The
 * replacement page shares one `StepFlow` through `StepFlowContext`, so a bank page inside it
 * closes by way of the flow, while one outside pops itself.
 */
import { useCallback, useMemo, type ReactNode } from 'react';

import { SbpBankEntity } from '../../data/sbp/sbp-bank-entity';
import { FaqLinkEntity } from '../../data/shifts/faq-link-entity';
import { StepFlowScreenState } from '../../features/registration';
import {
  BankChoiceModel,
  BankChoiceScreen,
  BankChoiceWidgetModel,
  BankSearchModel,
  BankSearchScreen,
  BankSearchWidgetModel,
  REPLACE_SBP_STEP_COUNT,
  ReplaceSbpDetailsScreenModel,
  type BankChoiceNavigation,
} from '../../features/sbp_banks';
import { useContainer } from '../root/container-context';
import {
  BankChoiceRouteArgs,
  BankSearchRoute,
  BankSearchRouteArgs,
  RegistrationSuccessRoute,
  ReplaceSbpDetailsRouteArgs,
  UploadDocumentRoute,
  type AppRouter,
  type PageRouteInfo,
  type ResolvedRouteData,
} from '../router';
import { RegistrationType } from '../../data/enums/employee-enums';
import { definePage, routeArgsOf } from './define-page';
import { usePageRoute } from './page-route-context';
import { instancesOf } from './registration-navigation';
import { StepFlowContext, StepFlowHost, stepFlowOf, useStepFlow, type StepFlow } from './step-flow-host';
import { usePageScreenState } from './use-page-screen-state';

/**
 * Takes a missing list as well as an untyped one, since the route arguments promise neither;
 * callers get an `SbpBankEntity[]` in both cases.
 */
const banksOf = (list: readonly unknown[] | null | undefined): SbpBankEntity[] =>
  instancesOf(list, SbpBankEntity);

/**
 * `flow` is null when the bank page stands outside a stepper. It decides only how `closeFlow`
 * leaves; the two pushes are the same either way.
 */
function bankChoiceNavigation(router: AppRouter, flow: StepFlow | null): BankChoiceNavigation {
  return {
    // The argument called `chosenBankName` carries a BIC, and the BIC the search page pops is what
    // this push resolves with.
    openBankSearch: (bankList, chosenBic) =>
      router.push<string | null>(new BankSearchRoute({ bankList, chosenBankName: chosenBic })),
    openRegistrationSuccess: (avgDocumentCheckTime) =>
      void router.push(
        new RegistrationSuccessRoute({
          registrationType: RegistrationType.bySelfEmployee,
          isRussiaCitizenship: true,
          avgDocumentCheckTime,
        }),
      ),
    closeFlow: async (result) => {
      if (flow !== null) flow.closeFlow(result);
      else router.maybePop(result);
    },
  };
}

function BankChoicePageView({ args }: { args: BankChoiceRouteArgs }) {
  // Read during render because the factory below is not a component and cannot call hooks. The
  // factory runs once per placed view, so it keeps the flow it saw then.
  const flow = useStepFlow();
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new BankChoiceWidgetModel(
        new BankChoiceModel({
          errorHandler: container.errorHandler,
          bankStorage: container.bankStorage,
          passportStorage: container.passportStorage,
          phoneStorage: container.phoneStorage,
          employeeService: container.employeeService,
          bankList: banksOf(args.bankList),
        }),
        messagePresenter,
        {
          navigation: bankChoiceNavigation(container.router, flow),
          isRegistration: args.isRegistration,
          stepStorage: container.registrationStepStorage,
        },
      ),
  );
  return <BankChoiceScreen state={state} />;
}

/** The SBP bank the payments go to; the last step of the registration and of the replacement. */
export const bankChoicePage = definePage('BankChoiceRoute', (route: ResolvedRouteData) => (
  <BankChoicePageView args={routeArgsOf(route, BankChoiceRouteArgs)} />
));

function BankSearchPageView({ args }: { args: BankSearchRouteArgs }) {
  // The choice is delivered by popping: `chosenBic` becomes the result that `openBankSearch` of
  // the bank choice page is waiting for.
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new BankSearchWidgetModel(
        new BankSearchModel(container.errorHandler, banksOf(args.bankList)),
        messagePresenter,
        args.chosenBankName,
        (chosenBic) => void container.router.maybePop(chosenBic),
      ),
  );
  return <BankSearchScreen state={state} />;
}

/** Every SBP bank with a search; it closes with the chosen bank's BIC. */
export const bankSearchPage = definePage('BankSearchRoute', (route: ResolvedRouteData) => (
  <BankSearchPageView args={routeArgsOf(route, BankSearchRouteArgs)} />
));

/**
 * Indexes count from 0: `BankChoiceRoute` gives 1 and every other route gives 0. A step added to
 * this flow needs a case of its own, or it would show as the first.
 */
const replaceStepIndexOf = (route: PageRouteInfo): number => (route.name === 'BankChoiceRoute' ? 1 : 0);

function ReplaceSbpDetailsView({
  args,
  children,
}: {
  args: ReplaceSbpDetailsRouteArgs;
  children?: ReactNode;
}) {
  const { router } = useContainer();
  const { pageKey } = usePageRoute();
  const faqLinks = instancesOf(args.faqLinks, FaqLinkEntity);
  // `faqLinks` is computed again on each render. Depending on `args` alone keeps `firstStep`, and
  // the `flow` memoised on it, the same from render to render.
  const firstStep = useCallback(
    () => new UploadDocumentRoute('replacingSbpDetails', { faqLinks }),
    // The arguments of one page never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [args],
  );
  // The context and the screen state must hold the same flow. The state is built once, so a flow
  // made anew on each render would leave it with an outdated one.
  const flow = useMemo(() => stepFlowOf(router, pageKey, () => [firstStep()]), [router, pageKey, firstStep]);
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new StepFlowScreenState(
        new ReplaceSbpDetailsScreenModel(container.errorHandler),
        messagePresenter,
        flow,
        {
          stepCount: REPLACE_SBP_STEP_COUNT,
          backOnFirstStep: false,
        },
      ),
  );
  return (
    <StepFlowContext.Provider value={flow}>
      <StepFlowHost
        router={router}
        pageKey={pageKey}
        state={state}
        stepIndexOf={replaceStepIndexOf}
        firstStep={firstStep}
        testID="replace-sbp-stepper"
      >
        {children}
      </StepFlowHost>
    </StepFlowContext.Provider>
  );
}

/** "/replacing_sbp_details": the new SBP phone, then the bank. */
export const replaceSbpDetailsPage = definePage(
  'ReplaceSbpDetailsRoute',
  (route: ResolvedRouteData, nested) => (
    <ReplaceSbpDetailsView args={routeArgsOf(route, ReplaceSbpDetailsRouteArgs)}>
      {nested}
    </ReplaceSbpDetailsView>
  ),
);
