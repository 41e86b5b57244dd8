import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SEED_AGREEMENTS } from '../../../fake-service/src/routes/agreements-routes';
import { startFakeService, type RunningFakeService } from '../../../fake-service/src/testing';
import { AgreementEntity } from '../../features/agreements';
import { OtpEntity } from '../../features/auth';
import type { DependencyContainer } from '../container/dependency-container';
import { fakeRouter, testContainer } from '../container/testing/test-container';
import { ContainerContext } from '../root/container-context';
import {
  AgreementRoute,
  AuthRoute,
  EnterOtpRoute,
  EnterPhoneRoute,
  PageRouteInfo,
  type AppRouter,
  type ResolvedRouteData,
} from '../router';
import { agreementPage } from './agreement-pages';
import { authPage, enterOtpPage, enterPhonePage, RouterSignInNavigator } from './sign-in-pages';

let fake: RunningFakeService;

beforeAll(async () => {
  fake = await startFakeService();
});
afterAll(() => fake.close());
beforeEach(() => fake.state.reset());

const otp = new OtpEntity({
  notifyPhone: '+79161234567',
  sendMethod: 'sms',
  nextAttemptDelaySeconds: 60,
  alertMessage: '',
  firstSignIn: true,
});

function routeData(route: PageRouteInfo, pageKey = 'page-1'): ResolvedRouteData {
  return { name: route.name, route, args: route.args as never, pathParams: {}, queryParams: {}, pageKey };
}

function recordingRouter() {
  const pushed: PageRouteInfo[] = [];
  let pops = 0;
  const router = {
    push: async (route: PageRouteInfo) => {
      pushed.push(route);
      return undefined;
    },
    maybePop: () => {
      pops += 1;
      return true;
    },
  } as unknown as Pick<AppRouter, 'push' | 'maybePop'>;
  return { router, pushed, pops: () => pops };
}

async function waitFor(until: () => boolean) {
  for (let i = 0; i < 200 && !until(); i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
}

function inContainer(container: DependencyContainer, children: ReactNode) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

describe('RouterSignInNavigator', () => {
  it('opens the code entry with the reply and the phone', () => {
    const { router, pushed } = recordingRouter();
    new RouterSignInNavigator(router).openCodeEntry(otp, '79161234567');

    expect(pushed).toHaveLength(1);
    expect(pushed[0]).toBeInstanceOf(EnterOtpRoute);
    expect(pushed[0].args).toMatchObject({ register: otp, phone: '79161234567' });
  });

  it('opens an agreement outside any shift', () => {
    const { router, pushed } = recordingRouter();
    const agreement = new AgreementEntity({ code: 'offer', name: 'Оферта' });
    new RouterSignInNavigator(router).openAgreement(agreement);

    expect(pushed[0]).toBeInstanceOf(AgreementRoute);
    expect(pushed[0].args).toMatchObject({ agreement, shiftId: null });
  });

  it('pops on back and pushes a new support chat on every tap of "Поддержка"', () => {
    const { router, pushed, pops } = recordingRouter();
    const navigator = new RouterSignInNavigator(router);
    navigator.openSupportChat();
    navigator.openSupportChat();
    navigator.back();

    expect(pushed.map((route) => route.name)).toEqual(['WebimChatRoute', 'WebimChatRoute']);
    expect(pops()).toBe(1);
  });
});

describe('the sign-in pages', () => {
  it('the phone entry inside the sign-in flow loads the agreements from the service', async () => {
    const { container } = await testContainer({ baseUrl: fake.baseUrl });
    const Auth = authPage;
    const Phone = enterPhonePage;
    render(
      inContainer(
        container,
        <Auth route={routeData(new AuthRoute(), 'auth')}>
          <Phone route={routeData(new EnterPhoneRoute(), 'phone')} />
        </Auth>,
      ),
    );

    await waitFor(() => screen.queryByTestId('phone-input') !== null);
    expect(screen.getByText('Войдите или зарегистрируйтесь')).toBeTruthy();
    expect(screen.getByText(SEED_AGREEMENTS[0].name, { exact: false })).toBeTruthy();
  });

  it('the code entry shows the phone of the reply it was opened with, and loads what a code opens', async () => {
    const router = fakeRouter();
    const { container } = await testContainer({ baseUrl: fake.baseUrl, router });
    const Auth = authPage;
    const Otp = enterOtpPage;
    render(
      inContainer(
        container,
        <Auth route={routeData(new AuthRoute(), 'auth')}>
          <Otp route={routeData(new EnterOtpRoute({ register: otp, phone: '79161234567' }), 'otp')} />
        </Auth>,
      ),
    );

    expect(screen.getByTestId('enter-otp-phone')).toHaveTextContent('+7 (916) 123-45-67');
    expect(router.calls).toEqual(['preloadPage:TabsWrapperRoute', 'preloadPage:ShiftCatalogRoute']);
  });

  it('the agreement page loads the text of its agreement', async () => {
    const { container } = await testContainer({ baseUrl: fake.baseUrl });
    const [seed] = SEED_AGREEMENTS;
    const Agreement = agreementPage;
    const route = new AgreementRoute({
      agreement: new AgreementEntity({ code: seed.code, name: seed.name }),
    });
    render(inContainer(container, <Agreement route={routeData(route)} />));

    await waitFor(() => screen.queryByText(/Настоящий договор заключается/) !== null);
    expect(screen.getByText(/Настоящий договор заключается/)).toBeTruthy();
    expect(fake.state.requests.map((entry) => entry.path)).toContain(
      `/api/brisko/v1/agreements/${seed.code}/`,
    );
  });

  it.each([
    ['EnterOtpRoute', enterOtpPage, new EnterOtpRoute({ register: { notifyPhone: '+7' }, phone: '7' })],
    ['AgreementRoute', agreementPage, new AgreementRoute({ agreement: { code: 'x' } })],
  ])('%s with arguments of another kind shows its error instead of failing', async (name, Page, route) => {
    const { container } = await testContainer({ baseUrl: fake.baseUrl });
    render(inContainer(container, <Page route={routeData(route)} />));

    expect(screen.getByTestId(`route-placeholder-${name}`)).toBeTruthy();
    expect(screen.getByText('Страница не открывается')).toBeTruthy();
  });
});
