import { useEffect, type ReactNode } from 'react';

import { createSmsCodeFacility } from '../../core/platform/sms-code/sms-code';
import { AgreementEntity } from '../../features/agreements';
import { OtpEntity } from '../../features/auth/data/auth-entities';
import {
  AuthScreen,
  authScopeKey,
  createEnterOtpScreenState,
  createEnterPhoneScreenState,
  EnterOtpScreen,
  EnterPhoneScreen,
  type SignInNavigator,
} from '../../features/auth/screens';
import { useScoped } from '../../ui_kit/screen/scoped-provider';
import { useSignedOutContainer } from '../root/container-context';
import {
  AgreementRoute,
  EnterOtpRoute,
  EnterOtpRouteArgs,
  ShiftCatalogRoute,
  TabsWrapperRoute,
  type AppRouter,
} from '../router';
import { definePage, routeArgsOf, wrongRouteArgs } from './define-page';
import { openSupportChat } from './help-navigation';
import { usePageScreenState, useSignedOutPageScreenState } from './use-page-screen-state';

/** Where the sign-in screens lead, over the app's router. */
export class RouterSignInNavigator implements SignInNavigator {
  constructor(private readonly router: Pick<AppRouter, 'push' | 'maybePop'>) {}

  openCodeEntry(register: OtpEntity, phone: string): void {
    void this.router.push(new EnterOtpRoute({ register, phone }));
  }

  openAgreement(agreement: AgreementEntity): void {
    void this.router.push(new AgreementRoute({ agreement, shiftId: null }));
  }

  openSupportChat(): void {
    openSupportChat(this.router);
  }

  back(): void {
    this.router.maybePop();
  }
}

function AuthPageView({ children }: { children?: ReactNode }) {
  const container = useSignedOutContainer();
  return <AuthScreen preferences={container.preferences}>{children}</AuthScreen>;
}

function EnterPhonePageView() {
  const { otpRequestLimiter } = useScoped(authScopeKey);
  const state = useSignedOutPageScreenState(({ container, messagePresenter, dialogPresenter }) =>
    createEnterPhoneScreenState({
      errorHandler: container.errorHandler,
      authRepository: container.authRepository,
      otpRequestLimiter,
      agreementsRepository: container.agreementsRepository,
      analytics: container.signInAnalytics,
      messagePresenter,
      dialogPresenter: dialogPresenter(),
      navigator: new RouterSignInNavigator(container.router),
    }),
  );
  return <EnterPhoneScreen state={state} />;
}

function EnterOtpPageView({ register, phone }: { register: OtpEntity; phone: string }) {
  const { otpRequestLimiter } = useScoped(authScopeKey);
  const { router } = useSignedOutContainer();
  // While the worker waits for the SMS, the modules of the tabs and the catalog come over the
  // network: an accepted code opens them without waiting for them.
  useEffect(() => {
    router.preloadPage(TabsWrapperRoute.routeName);
    router.preloadPage(ShiftCatalogRoute.routeName);
  }, [router]);
  const state = usePageScreenState(({ container, messagePresenter, dialogPresenter }) =>
    createEnterOtpScreenState({
      errorHandler: container.errorHandler,
      authRepository: container.authRepository,
      employeeService: container.employeeService,
      otpRequestLimiter,
      tokensStorage: container.tokensStorage,
      signInStorage: container.signInStorage,
      phoneStorage: container.phoneStorage,
      analytics: container.signInAnalytics,
      phone,
      register,
      navigator: new RouterSignInNavigator(container.router),
      dialogPresenter: dialogPresenter(),
      smsCode: createSmsCodeFacility(),
      messagePresenter,
    }),
  );
  return <EnterOtpScreen state={state} />;
}

/** The sign-in flow: provides the code-request limiter to its nested pages. */
export const authPage = definePage('AuthRoute', (_route, nested) => <AuthPageView>{nested}</AuthPageView>);

export const enterPhonePage = definePage('EnterPhoneRoute', () => <EnterPhonePageView />);

export const enterOtpPage = definePage('EnterOtpRoute', (route) => {
  const { register, phone } = routeArgsOf(route, EnterOtpRouteArgs);
  if (!(register instanceof OtpEntity)) return wrongRouteArgs(route, 'register');
  if (typeof phone !== 'string') return wrongRouteArgs(route, 'phone');
  return <EnterOtpPageView register={register} phone={phone} />;
});
