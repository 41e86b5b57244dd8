/*
 * Renders the home screen over a real screen state and a scripted model, then checks which
 * sections appear for given answers. The shared helper wires and initialises the state, renders
 * once and returns before anything has loaded. Each test then starts the load itself inside act,
 * so React applies the resulting state changes before the assertions run. Shift and support cards
 * are replaced with plain text, which lets the tests count them and read their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ValueHolder } from '../../../core/state/value-holder';
import { TelegramBannerRepository } from '../../../core/storage/telegram-banner-repository';
import { TelegramBannerStorage } from '../../../core/storage/telegram-banner-storage';
import { testPreferences } from '../../../core/storage/test-preferences';
import { defaultAppConfig } from '../../../data/app-config/app-config-entity';
import { MessagePresenter } from '../../../ui_kit/messages';
import {
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { NewListItemEntity, PromoListItemEntity } from '../../feed';
import {
  bookedShift,
  failed,
  homeModel,
  ok,
  page,
  settle,
  type HomeAnswers,
} from '../testing/home-model-harness';
import { homeDoc, homeEmployee } from '../testing/home-test-data';
import { MainScreen } from './main-screen';
import { MainTabScreenState, type MainTabNavigation } from './main-tab-screen-state';

const news = (id: number) =>
  new NewListItemEntity({ id, title: `Новость ${id}`, description: '', imageLink: '', startDate: null });
const promo = (id: number) => new PromoListItemEntity({ id, title: `Акция ${id}`, imageLink: '' });

/**
 * Takes only the answers a test wants to change; the harness supplies the others. It resolves with
 * the screen still in its loading state, so a test can look at the skeleton before calling
 * loadHomeData.
 */
async function shown(answers: Partial<HomeAnswers> = {}) {
  const harness = homeModel(answers);
  const sink = new RecordingSink();
  const { preferences } = await testPreferences();
  const state = new MainTabScreenState(
    harness.model,
    new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
    {
      navigation: new Proxy({} as MainTabNavigation, { get: () => () => Promise.resolve(undefined) }),
      telegramBanner: new TelegramBannerRepository(new TelegramBannerStorage(preferences)),
      unreadCount: new ValueHolder(0),
      openLink: () => undefined,
      analytics: { report: async () => undefined },
      // The state reaches its route check only through this callback, so dropping the callback
      // keeps the first activation from running. Without that, a second load would compete with
      // the one each test starts.
      afterFrame: () => undefined,
    },
  );
  // Runs before the render because it sets the banner's visibility and subscribes to the model;
  // that subscription builds the start-earning steps once data arrives.
  state.initBaseScreenState();
  render(
    <MainScreen
      state={state}
      renderBestShift={(shift) => <Text>{`Предложение ${shift.id}`}</Text>}
      renderBookedShift={(shift) => <Text>{`Моя смена ${shift.id}`}</Text>}
      renderSupportCard={() => <Text>Чат поддержки</Text>}
    />,
  );
  return { state, harness };
}

/**
 * Reads the raw child of each header in tree order, so it works only while a title is a single
 * string. It throws when there are no headers, because getAllByRole does.
 */
const titles = () =>
  screen.getAllByRole('header').map((node) => (node.props as { children: unknown }).children as string);

describe('MainScreen', () => {
  it('shows the skeleton while loading, then the sections in order with "Все" only on strips of three', async () => {
    const { state } = await shown({
      // Two news items and three promotions sit on either side of the threshold: the "Все" label
      // is expected for the strip of three and not for the strip of two.
      news: () => ok(page([news(1), news(2)], 1)),
      promo: () => ok(page([promo(1), promo(2), promo(3)], 1)),
    });
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    await act(async () => {
      await state.model.loadHomeData();
      await settle();
    });
    // The start-earning title is expected even though two booked shifts are shown: that block
    // depends on the worker's hasBookedShift, not on the length of the booked list.
    expect(titles()).toEqual([
      'Ближайшие смены',
      'Начните зарабатывать с Келмо',
      'Лучшие предложения',
      'Акции',
      'Новости',
      'Топ компаний',
    ]);
    expect(screen.getByLabelText('Акции: все')).toBeTruthy();
    expect(screen.queryByLabelText('Новости: все')).toBeNull();
    expect(screen.queryByLabelText('Топ компаний: все')).toBeNull();
    expect(screen.getByLabelText('Лучшие предложения: все')).toBeTruthy();
    expect(screen.getByText('Кто такой самозанятый и как им стать?')).toBeTruthy();
    expect(screen.getByText('Подписывайтесь на Телеграм')).toBeTruthy();
    expect(screen.getAllByText(/^Моя смена /)).toHaveLength(2);
  });

  it('gives every nearest shift its page, in the order of the reply', async () => {
    const { state } = await shown({
      booked: () => ok([bookedShift(21), bookedShift(22), bookedShift(23), bookedShift(24)]),
    });
    await act(async () => {
      await state.model.loadHomeData();
      await settle();
    });
    // The template literal in the stub gives Text one string child, so children can be compared
    // directly. Separate JSX pieces would arrive as an array.
    expect(screen.getAllByText(/^Моя смена /).map((node) => node.props.children as string)).toEqual([
      'Моя смена 21',
      'Моя смена 22',
      'Моя смена 23',
      'Моя смена 24',
    ]);
  });

  it('with nothing to show and every step done shows only the address block and the support card', async () => {
    const done = homeEmployee(
      [
        homeDoc('passport', 'accepted'),
        homeDoc('sbpDetails', 'accepted'),
        homeDoc('selfEmployedStatus', 'accepted'),
      ],
      [],
      { routeState: 'employee_shift' },
    );
    const { state } = await shown({
      employee: () => ok(done),
      clients: () => ok([]),
      best: () => ok(page([], 1)),
      booked: () => ok([]),
      promo: () => ok(page([], 1)),
      news: () => ok(page([], 1)),
      config: () => ok(defaultAppConfig('x').copy({ contacts: [] })),
    });
    await act(async () => {
      await state.model.loadHomeData();
      await settle();
    });
    // Uses the query form, which returns an empty array; the titles helper would throw here.
    expect(screen.queryAllByRole('header')).toEqual([]);
    expect(screen.getByTestId('home-address')).toBeTruthy();
    expect(screen.getByText('Чат поддержки')).toBeTruthy();
    expect(screen.queryByText('Кто такой самозанятый и как им стать?')).toBeNull();
  });

  it('shows a failed worker load as the failure view whose retry loads again', async () => {
    const { state, harness } = await shown({ employee: failed });
    await act(async () => {
      await state.model.loadHomeData();
    });
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeTruthy();
    // Swaps the answer on the live harness, so the same mounted screen fails first and succeeds on
    // retry.
    harness.answers.employee = () => ok(homeEmployee());
    // Emptied in place, so the checks below see only the calls made by the retry and not those of
    // the failed load.
    harness.calls.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
      await settle();
    });
    expect(harness.calls).toContain('addresses');
    expect(harness.calls).toContain('employee');
  });
});
