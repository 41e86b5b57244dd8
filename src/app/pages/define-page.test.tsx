import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resultSuccess } from '../../core/result/result';
import { BaseScreenModel, BaseScreenState } from '../../ui_kit/screen';
import type { DependencyContainer } from '../container/dependency-container';
import { testContainer } from '../container/testing/test-container';
import { ContainerContext } from '../root/container-context';
import { PageRouteInfo, SplashRoute, SplashRouteArgs, type ResolvedRouteData } from '../router';
import { definePage, routeArgsOf } from './define-page';
import { usePageScreenState, useSignedOutPageScreenState } from './use-page-screen-state';

class ProbeModel extends BaseScreenModel {
  disposed = 0;
  override dispose(): void {
    this.disposed += 1;
    super.dispose();
  }
}

class ProbeState extends BaseScreenState<ProbeModel> {}

const created: { state: ProbeState; container: DependencyContainer; deepLink: string | null }[] = [];

function ProbeScreen({ deepLink }: { deepLink: string | null }) {
  const state = usePageScreenState(({ container, messagePresenter }) => {
    const made = new ProbeState(new ProbeModel(container.errorHandler), messagePresenter);
    created.push({ state: made, container, deepLink });
    return made;
  });
  return <Text testID="probe">{`${state.context.routeKey}:${deepLink ?? 'none'}`}</Text>;
}

const probePage = definePage('SplashRoute', (route) => (
  <ProbeScreen deepLink={routeArgsOf(route, SplashRouteArgs).deepLink} />
));

function routeData(route: PageRouteInfo, pageKey = 'page-1'): ResolvedRouteData {
  return { name: route.name, route, args: route.args as never, pathParams: {}, queryParams: {}, pageKey };
}

beforeEach(() => {
  created.length = 0;
});

describe('definePage', () => {
  it('builds the view from the route arguments and its screen state from the container, once', async () => {
    const { container } = await testContainer();
    const Page = probePage;
    const data = routeData(new SplashRoute({ deepLink: '/shifts/7' }));

    const { rerender, unmount } = render(
      <ContainerContext.Provider value={container}>
        <Page route={data} />
      </ContainerContext.Provider>,
    );
    rerender(
      <ContainerContext.Provider value={container}>
        <Page route={data} />
      </ContainerContext.Provider>,
    );

    expect(screen.getByTestId('probe')).toHaveTextContent('page-1:/shifts/7');
    expect(created).toHaveLength(1);
    expect(created[0].container).toBe(container);

    unmount();
    await act(async () => {});
    expect(created[0].state.model.disposed).toBe(1);
  });

  it('refuses arguments of another route', () => {
    const wrong = new PageRouteInfo('SplashRoute', { deepLink: '/x' });
    expect(() => routeArgsOf(routeData(wrong), SplashRouteArgs)).toThrow(/expected its arguments/);
  });

  it('fails a screen placed outside the root view', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Page = probePage;
    expect(() => render(<Page route={routeData(new SplashRoute())} />)).toThrow(/no DependencyContainer/);
  });
});

describe('a page a signed-out start opens', () => {
  it('builds its state from the same container and reads a signed-in member only once its module is in', async () => {
    const { container } = await testContainer();
    const seen: unknown[] = [];
    function SignedOutProbe() {
      useSignedOutPageScreenState(({ container: own, messagePresenter, afterSignedIn }) => {
        seen.push(own);
        void afterSignedIn(async (signedIn) => {
          seen.push(signedIn.employeeService);
          return resultSuccess(null);
        });
        return new ProbeState(new ProbeModel(own.errorHandler), messagePresenter);
      });
      return null;
    }
    const Page = definePage('SplashRoute', () => <SignedOutProbe />);
    render(
      <ContainerContext.Provider value={container}>
        <Page route={routeData(new SplashRoute())} />
      </ContainerContext.Provider>,
    );
    await act(async () => {});

    expect(seen).toEqual([container, container.employeeService]);
  });
});
