import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { startFakeService, type RunningFakeService } from '../../../fake-service/src/testing';
import { initContainer } from '../container/init-container';
import { testContainer } from '../container/testing/test-container';
import { RootView } from '../root/root-view';
import { createAppRouter, createScreenRegistry, TrainingDetailsRoute, type AppRouter } from '../router';
import {
  completedTrainingPage,
  failedTrainingPage,
  successTrainingPage,
  trainingDetailsPage,
  trainingListPage,
  trainingPage,
  trainingTestPage,
} from './training-pages';

// The training pages on the real router and navigators, over the fake service.

let fake: RunningFakeService;
beforeAll(async () => {
  fake = await startFakeService();
});
afterAll(() => fake.close());
beforeEach(() => fake.state.reset());

const pages = createScreenRegistry({
  TrainingRoute: trainingPage,
  TrainingListRoute: trainingListPage,
  CompletedTrainingRoute: completedTrainingPage,
  TrainingDetailsRoute: trainingDetailsPage,
  TrainingTestRoute: trainingTestPage,
  SuccessTrainingRoute: successTrainingPage,
  FailedTrainingRoute: failedTrainingPage,
});

async function until(check: () => boolean, what = '') {
  for (let i = 0; i < 300 && !check(); i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
  if (!check()) throw new Error(`never shown: ${what}`);
}

const shown = (text: string) => () => screen.queryAllByText(text).length > 0;
const showing = (text: string) => until(shown(text), text);

async function showApp(): Promise<AppRouter> {
  const router = createAppRouter({ debugMenu: false });
  const { container } = await testContainer({ baseUrl: fake.baseUrl, router });
  await initContainer(container);
  await container.tokensStorage.writeAccessToken(fake.state.issueToken());
  render(<RootView container={container} screenFor={pages.screenFor} linking={false} />);
  await until(() => router.isReady);
  return router;
}

const tap = (label: string) => act(async () => fireEvent.press(screen.getAllByLabelText(label).at(-1)!));

const requests = () => fake.state.requests.map((request) => `${request.method} ${request.path}`);

jest.setTimeout(30_000);

/** Opens the cash-desk course by its id, as a shift does, and fails its test once. */
async function failCashDeskTest(): Promise<{ router: AppRouter; results: unknown[] }> {
  const router = await showApp();
  const results: unknown[] = [];
  await act(async () => router.replaceAllWithPath('/profile/trainings'));
  await showing('Работа с онлайн-кассой');
  await act(async () => {
    void router.push(new TrainingDetailsRoute(12)).then((result) => results.push(result));
  });
  await showing('К тестированию');
  await tap('К тестированию');
  await showing('Пройдите тест');
  for (const answer of ['Открыть смену на кассе', 'Наличные', 'Ввести адрес покупателя на кассе']) {
    await tap(answer);
  }
  await tap('Отправить результат');
  await showing('Обучение не пройдено');
  return { router, results };
}

describe('the training pages', () => {
  it('a course without a test: confirmed from the list, the list reloads and shows it as passed', async () => {
    const router = await showApp();
    await act(async () => router.replaceAllWithPath('/profile/trainings'));
    await showing('Работа с онлайн-кассой');

    await tap('Охрана труда на складе');
    await showing('Я ознакомился с материалами');
    expect(router.stackNames).toEqual(['TabsWrapperRoute', 'TrainingRoute']);
    await tap('Я ознакомился с материалами');
    await tap('Отправить результат');
    await showing('Обучение пройдено!');

    await tap('Отлично');
    await until(() => router.stackNames.length === 1);
    await showing('Работа с онлайн-кассой');
    expect(router.currentRouteName).toBe('TrainingListRoute');
    await tap('Пройденное');
    await showing('Охрана труда на складе');
    expect(screen.getAllByText('ПРОЙДЕНО')).toHaveLength(2);
    expect(requests().filter((request) => request === 'GET /api/brisko/v1/educations/')).toHaveLength(2);
    // The course came with the list: no request for it.
    expect(requests()).not.toContain('GET /api/brisko/v1/educations/14/');
  });

  it('a test: a wrong answer, the retry from the details, then the right answers close the flow with true', async () => {
    const { router, results } = await failCashDeskTest();
    await tap('Попробовать снова');
    await until(() => router.currentRouteName === 'TrainingDetailsRoute');

    await tap('К тестированию');
    await showing('Пройдите тест');
    // A fresh test: nothing chosen yet.
    expect(screen.queryAllByTestId('radio-on')).toHaveLength(0);
    for (const answer of ['Открыть смену на кассе', 'Наличные', 'Банковская карта', 'Оплата по QR-коду']) {
      await tap(answer);
    }
    await tap('Отправить результат');
    await showing('Необходимо ответить на вопрос');
    await tap('Ввести адрес покупателя на кассе');
    await tap('Отправить результат');
    await showing('Обучение пройдено!');
    await tap('Закрыть');
    await until(() => results.length === 1);
    expect(results).toEqual([true]);
    expect(router.stackNames).toEqual(['TabsWrapperRoute']);
  });

  it('"Пройду позже" closes the flow without a result', async () => {
    const { router, results } = await failCashDeskTest();
    await tap('Пройду позже');
    await until(() => results.length === 1);
    expect(results).toEqual([undefined]);
    expect(router.stackNames).toEqual(['TabsWrapperRoute']);
  });
});
