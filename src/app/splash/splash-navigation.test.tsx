/*
 * Drives the splash's widget model through one auth state and reads the outcome from the router.
 * `runSplash` renders the navigator first, so the router has a mounted tree to act on, then builds
 * the splash over answers held in memory: one address of the worker's own and a configuration that
 * loads. The tests vary the auth state, the link and the optional update, and check the stack that
 * results.
 */
import { act, render } from '@testing-library/react-native';
import { NEVER } from 'rxjs';

import { resultSuccess } from '../../core/result/result';
import { ValueHolder } from '../../core/state/value-holder';
import { PendingPushLink } from '../../core/storage/pending-push-link';
import { EmployeeAddressBaseEntity } from '../../data/addresses/employee-address-entity';
import {
  AppConfigUpdateEntity,
  defaultAppConfig,
  type AppConfigEntity,
} from '../../data/app-config/app-config-entity';
import { AuthState } from '../../data/enums/employee-enums';
import { MessagePresenter } from '../../ui_kit/messages';
import { AppErrorHandler } from '../../ui_kit/screen';
import {
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../ui_kit/screen/testing/fake-screen-navigator';
import { AppNavigator, createAppRouter } from '../router';
import { SplashModel } from './splash-model';
import { SplashWidgetModel } from './splash-widget-model';

// The splash's decisions carried out by the real router and navigators.

const ownAddress = new EmployeeAddressBaseEntity({
  id: 2,
  fullAddress: 'Москва, ул. Тверская, 2',
  city: 'Москва',
  settlement: null,
  street: 'Тверская',
  isMain: true,
  isAuto: false,
  location: null,
  region: 'Москва',
  house: '2',
});

/**
 * The required update stays off, so a decision is not cut short by the forced update page.
 */
function config(isUpdateAvailable: boolean): AppConfigEntity {
  return defaultAppConfig('https://t.me/kelmo').copy({
    update: new AppConfigUpdateEntity({ isUpdateRequired: false, isUpdateAvailable, url: '' }),
  });
}

async function runSplash(auth: AuthState, deepLink: string | null, isUpdateAvailable = false) {
  const router = createAppRouter({ debugMenu: false });
  render(<AppNavigator router={router} linking={false} />);
  const entity = config(isUpdateAvailable);
  const model = new SplashModel(
    new AppErrorHandler(),
    { authState: NEVER },
    { getAddresses: async () => resultSuccess([ownAddress]) },
    {
      config: new ValueHolder<AppConfigEntity | null>(entity),
      // Gives the same entity that the `config` holder already has, so the decision is the same
      // whichever of the two is read.
      loadAppConfig: async () => resultSuccess(entity),
    },
  );
  const sink = new RecordingSink();
  const state = new SplashWidgetModel(
    model,
    new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
    router,
    deepLink,
    { loadEmployeeState: async () => resultSuccess({}) },
    { pendingPushLink: new PendingPushLink(), releaseNativeSplash: () => undefined },
  );
  // `authState` is `NEVER`, so no state arrives by subscription and the test hands one over
  // itself. Awaiting inside `act` lets the navigators apply their updates before the stack is
  // read.
  await act(async () => {
    await state.onAuthStateChanged(auth);
  });
  return router;
}

describe('splash routing on the real router', () => {
  it('opens the optional update over the phone entry', async () => {
    const router = await runSplash(AuthState.unauthenticated, null, true);

    // `stackNames` lists the root entries: the phone entry shows up as its parent `AuthRoute`, the
    // update as an entry of its own.
    expect(router.stackNames).toEqual(['AuthRoute', 'UpdateAvailableVersionRoute']);
  });

  it('opens a home tab link after the tabs have built', async () => {
    const router = await runSplash(AuthState.authenticated, '/main/feed/42');

    // The feed page is nested in the tabs, so the root keeps one entry and only `currentRouteName`
    // reaches the page.
    expect(router.stackNames).toEqual(['TabsWrapperRoute']);
    expect(router.currentRouteName).toBe('FeedDetailsRoute');
  });

  it('pushes a link outside the tabs above the catalog', async () => {
    const router = await runSplash(AuthState.authenticated, '/profile/trainings/7');

    // `/profile/trainings/` is one of the `profileOutsiders`, so no tab claims the link and it
    // becomes a second root entry.
    expect(router.stackNames).toEqual(['TabsWrapperRoute', 'TrainingRoute']);
    expect(router.currentRouteName).toBe('TrainingDetailsRoute');
    expect(router.hasRoute('ShiftCatalogRoute')).toBe(true);
  });
});
