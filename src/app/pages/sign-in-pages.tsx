import type { ReactNode } from 'react';

import { settings } from '../../core/config/settings';
import { createSmsCodeFacility } from '../../core/platform/sms-code/sms-code';
import { AgreementEntity } from '../../features/agreements';
import { AgreementScreen, createAgreementScreenState } from '../../features/agreements/screens';
import { OtpEntity } from '../../features/auth';
import {
  AuthScreen,
  authScopeKey,
  createEnterOtpScreenState,
  createEnterPhoneScreenState,
  EnterOtpScreen,
  EnterPhoneScreen,
  type SignInNavigator,
} from '../../features/auth/screens';
import { useScoped } from '../../ui_kit/screen';
import { useContainer } from '../root/container-context';
import {
  AgreementRoute,
  AgreementRouteArgs,
  EnterOtpRoute,
  EnterOtpRouteArgs,
  RoutePlaceholder,
  type AppRouter,
  type ResolvedRouteData,
} from '../router';
import { writeDeveloperLog } from '../start/developer-log';
import { definePage, routeArgsOf } from './define-page';
import { openSupportChat } from './help-navigation';
import { usePageScreenState } from './use-page-screen-state';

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
  const container = useContainer();
  return <AuthScreen preferences={container.preferences}>{children}</AuthScreen>;
}

function EnterPhonePageView() {
  const { otpRequestLimiter } = useScoped(authScopeKey);
  const state = usePageScreenState(({ container, messagePresenter, dialogPresenter }) =>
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

function AgreementPageView({ agreement, shiftId }: { agreement: AgreementEntity; shiftId: string | null }) {
  const state = usePageScreenState(({ container, messagePresenter }) =>
    createAgreementScreenState({
      errorHandler: container.errorHandler,
      agreementsRepository: container.agreementsRepository,
      shiftAgreementsRepository: container.shiftAgreementsRepository,
      agreement,
      shiftId,
      back: () => container.router.maybePop(),
      myTaxUrl: settings.myTaxUrl,
      log: writeDeveloperLog,
      messagePresenter,
    }),
  );
  return <AgreementScreen state={state} />;
}

// Route arguments are typed loosely by the route table; a page shows its error instead of crashing.
function wrongArgs(route: ResolvedRouteData, field: string) {
  return (
    <RoutePlaceholder name={route.name} error={`${route.name}: ${field} is missing or of another kind`} />
  );
}

/** The sign-in flow: provides the code-request limiter to its nested pages. */
export const authPage = definePage('AuthRoute', (_route, nested) => <AuthPageView>{nested}</AuthPageView>);

export const enterPhonePage = definePage('EnterPhoneRoute', () => <EnterPhonePageView />);

export const enterOtpPage = definePage('EnterOtpRoute', (route) => {
  const { register, phone } = routeArgsOf(route, EnterOtpRouteArgs);
  if (!(register instanceof OtpEntity)) return wrongArgs(route, 'register');
  if (typeof phone !== 'string') return wrongArgs(route, 'phone');
  return <EnterOtpPageView register={register} phone={phone} />;
});

export const agreementPage = definePage('AgreementRoute', (route) => {
  const { agreement, shiftId } = routeArgsOf(route, AgreementRouteArgs);
  if (!(agreement instanceof AgreementEntity)) return wrongArgs(route, 'agreement');
  return <AgreementPageView agreement={agreement} shiftId={shiftId} />;
});
