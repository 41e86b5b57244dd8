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
import { loadSignedInServices, signedInStartModules } from '../container/signed-in-loader';
import { useSignedOutContainer } from '../root/container-context';
import { whenIdle } from '../root/when-idle';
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
import type { LazyPage } from './lazy-page';
import { appScreens } from './page-registry';
import type { WarmablePage } from './tab-pages-preload';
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
  // network and those an accepted code runs first run at idle moments: the code's reply and the
  // catalog's first render do not wait for them.
  useEffect(() => {
    router.preloadPage(TabsWrapperRoute.routeName);
    router.preloadPage(ShiftCatalogRoute.routeName);
    return warmUpSignedInStart();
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

/**
 * Runs the modules of the signed-in start, one small step per idle moment, until the code page
 * leaves; answers the stop. Only modules run: no container member is built, nothing is sent.
 */
export function warmUpSignedInStart(): () => void {
  let stopped = false;
  let cancelWait: (() => void) | null = null;
  const run = (steps: readonly (() => unknown)[], index: number) => {
    if (stopped || index >= steps.length) return;
    cancelWait = whenIdle(() => {
      if (stopped) return;
      steps[index]();
      run(steps, index + 1);
    });
  };
  const catalog = appScreens(ShiftCatalogRoute.routeName) as Partial<LazyPage> | undefined;
  Promise.all([loadSignedInServices(), catalog?.preload?.()])
    .then(([parts, page]) => {
      const warmUp = (page as WarmablePage | undefined)?.warmUp;
      run([...signedInStartModules(parts), ...(typeof warmUp === 'function' ? [warmUp] : [])], 0);
    })
    // A failed load is left to the pages that need it: they load again when shown.
    .catch(() => undefined);
  return () => {
    stopped = true;
    cancelWait?.();
  };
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
