/*
 * Builds the pages of a self-employed worker: the registration stepper, the status screen and the
 * code screen that confirms an account deletion. The stepper derives its step routes from the
 * route arguments and shares one flow object with its nested pages through two contexts. The
 * status and deletion views build their model and widget model when first placed, and receive
 * navigation as callbacks, so the models need no router. The deletion page draws nothing unless
 * its route carries an `OtpEntity`.
 */
import { useCallback, useMemo, type ReactNode } from 'react';

import { createSmsCodeFacility } from '../../core/platform/sms-code/sms-code';
import { UploaderConfigEntity } from '../../data/documents/doc-type-entity';
import { FaqLinkEntity } from '../../data/shifts/faq-link-entity';
import { openFaqLink } from '../../features/help';
import { OtpEntity } from '../../features/auth';
import {
  DeleteAccountCodeWidgetModel,
  DeleteAccountModel,
  DeleteAccScreen,
  SelfEmployedRegistrationModel,
  SelfEmployedStatusModel,
  SelfEmployedStatusScreen,
  SelfEmployedStatusWidgetModel,
  StepFlowScreenState,
  type SelfEmployedStepsSetup,
} from '../../features/registration';
import { useContainer } from '../root/container-context';
import {
  DeleteAccRouteArgs,
  EnterPhoneRoute,
  SelfEmployedRegistrationRouteArgs,
  UploadDocumentRoute,
  UploadDocumentRouteArgs,
  type PageRouteInfo,
  type ResolvedRouteData,
} from '../router';
import { definePage, routeArgsOf } from './define-page';
import { helpNavigator } from './help-navigation';
import { useProfileScope } from './profile-pages';
import { usePageRoute } from './page-route-context';
import { registrationAnalytics } from './registration-pages';
import { instancesOf, selfEmployedStepRoutes } from './registration-navigation';
import { RegistrationStepContext } from './registration-step-context';
import { StepFlowContext, StepFlowHost, stepFlowOf } from './step-flow-host';
import { usePageScreenState } from './use-page-screen-state';

/**
 * Has to agree with `selfEmployedStepIndexOf`, whose indexes run from 0 to 2.
 */
const SELF_EMPLOYED_STEP_COUNT = 3;

/** Which of the stepper's pages a route of its stack is: passport, SBP phone, bank. */
export function selfEmployedStepIndexOf(route: PageRouteInfo): number {
  // The bank step is known by its route name. The other two are both upload routes and differ only
  // in `documentType`, so their arguments decide: 'uploadingSbpDetails' gives 1,
  // 'uploadingPassport' gives 0, and any unknown route also falls to 0.
  if (route.name === 'BankChoiceRoute') return 2;
  const args = route.args;
  return args instanceof UploadDocumentRouteArgs && args.documentType === 'uploadingSbpDetails' ? 1 : 0;
}

/**
 * Null means the arguments hold no real `UploaderConfigEntity`; a plain object of the same shape
 * does not pass `instanceof`. The FAQ lists do not decide this.
 */
function setupOf(args: SelfEmployedRegistrationRouteArgs): SelfEmployedStepsSetup | null {
  return args.uploaderConfig instanceof UploaderConfigEntity
    ? {
        passportFaqLinks: instancesOf(args.passportFaqLinks, FaqLinkEntity),
        sbpFaqLinks: instancesOf(args.sbpFaqLinks, FaqLinkEntity),
        uploaderConfig: args.uploaderConfig,
      }
    : null;
}

function SelfEmployedRegistrationView({
  args,
  children,
}: {
  args: SelfEmployedRegistrationRouteArgs;
  children?: ReactNode;
}) {
  const container = useContainer();
  const { router } = container;
  const { pageKey } = usePageRoute();
  const setup = setupOf(args);
  // `setup` is a new object on every render, so as a dependency it would renew `steps`, then
  // `flow` and `firstStep`. `args` stands in for it, as `setup` is derived from nothing else.
  const steps = useCallback(
    (): PageRouteInfo[] => (setup === null ? [] : selfEmployedStepRoutes(setup, [])),
    // The arguments of one page never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [args],
  );
  const flow = useMemo(() => stepFlowOf(router, pageKey, steps), [router, pageKey, steps]);
  // The stepper needs a page to start from even without a setup. `steps()` is then empty and
  // `steps()[0]` undefined, so a passport upload without links or uploader config is used.
  const firstStep = useCallback(() => steps()[0] ?? new UploadDocumentRoute('uploadingPassport'), [steps]);
  const state = usePageScreenState(
    ({ container: { errorHandler, registrationStepStorage }, messagePresenter }) =>
      new StepFlowScreenState(
        new SelfEmployedRegistrationModel(errorHandler, registrationStepStorage),
        messagePresenter,
        flow,
        { stepCount: SELF_EMPLOYED_STEP_COUNT, backOnFirstStep: true },
      ),
  );
  // One flow object serves both contexts: the bank page takes it from the first to close the flow,
  // the upload forms from the second to move between steps. The SBP replacement flow provides only
  // the first, so `useRegistrationStepRouter` gives null in it.
  return (
    <StepFlowContext.Provider value={flow}>
      <RegistrationStepContext.Provider value={flow}>
        <StepFlowHost
          router={router}
          pageKey={pageKey}
          state={state}
          stepIndexOf={selfEmployedStepIndexOf}
          firstStep={firstStep}
          testID="self-employed-stepper"
        >
          {children}
        </StepFlowHost>
      </RegistrationStepContext.Provider>
    </StepFlowContext.Provider>
  );
}

/** The self-employed registration's three steps: passport photo, SBP phone, bank. */
export const selfEmployedRegistrationPage = definePage(
  'SelfEmployedRegistrationRoute',
  (route: ResolvedRouteData, nested) => (
    <SelfEmployedRegistrationView args={routeArgsOf(route, SelfEmployedRegistrationRouteArgs)}>
      {nested}
    </SelfEmployedRegistrationView>
  ),
);

function SelfEmployedStatusPageView() {
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new SelfEmployedStatusWidgetModel(
        new SelfEmployedStatusModel(container.errorHandler, container.employeeService),
        messagePresenter,
        {
          openSupportChat: () => helpNavigator(container.router).openSupportChat(),
          openFaqLink: (link) => openFaqLink(link, helpNavigator(container.router)),
          back: () => void container.router.maybePop(),
        },
      ),
  );
  return <SelfEmployedStatusScreen state={state} />;
}

/** "Статус самозанятого", in the profile tab. */
export const selfEmployedStatusPage = definePage('SelfEmployedStatusRoute', () => (
  <SelfEmployedStatusPageView />
));

/** The code screen of the profile tab's flow: its repository and its waits between code requests. */
function DeleteAccPageView({ otp }: { otp: OtpEntity }) {
  const container = useContainer();
  // The repository and the request limiter come from the profile scope instead of being built
  // here, so this screen shares them with whatever else uses that scope.
  const scope = useProfileScope();
  const state = usePageScreenState(
    ({ container: services, messagePresenter, dialogPresenter }) =>
      new DeleteAccountCodeWidgetModel(
        new DeleteAccountModel({
          errorHandler: services.errorHandler,
          repository: scope.profileRepository,
          limiter: scope.otpRequestLimiter,
          authRepository: services.authRepository,
          employeeService: services.employeeService,
          analytics: registrationAnalytics(container),
        }),
        messagePresenter,
        {
          delete: otp,
          dialogPresenter: dialogPresenter(),
          // `replaceAll` drops the whole stack, so going back from the phone entry cannot reach a
          // page of the deleted account.
          leaveToPhoneEntry: () => services.router.replaceAll([new EnterPhoneRoute()]),
          smsCode: createSmsCodeFacility(),
        },
      ),
  );
  return <DeleteAccScreen state={state} onBack={() => void container.router.maybePop()} />;
}

/** The code that confirms the account deletion; only the reply of the code request is read. */
export const deleteAccPage = definePage('DeleteAccRoute', (route: ResolvedRouteData) => {
  // The check sits here and not in the view, because a component may not skip its hooks:
  // `DeleteAccPageView` is mounted only with a valid `otp`, and its factory needs no null case.
  const otp = routeArgsOf(route, DeleteAccRouteArgs).delete;
  return otp instanceof OtpEntity ? <DeleteAccPageView otp={otp} /> : null;
});
