import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  startProfileTestService,
  type ProfileTestService,
} from '../../../../fake-service/src/profile-test-service';
import { loopbackUserClient } from '../../../core/employee/testing/loopback-user-client';
import { Failure } from '../../../core/result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../../../core/result/result';
import { FaqApiClient, FaqRepository, type FaqListItemEntity } from '../../../data/faq';
import { MessagePresenter } from '../../../ui_kit/messages';
import { AppErrorHandler } from '../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { FaqModel } from './faq-model';
import { FaqListScreen } from './faq-list-screen';
import { FaqListScreenState } from './faq-list-screen-state';

const PATH = '/api/brisko/v1/faq/';
let service: ProfileTestService;

beforeEach(async () => {
  service = await startProfileTestService();
});
afterEach(() => service.close());

function openList() {
  const sink = new RecordingSink();
  const navigator = new FakeScreenNavigator();
  const repository = new FaqRepository(
    new FaqApiClient(loopbackUserClient(service.baseUrl, service.state.issueToken())),
  );
  const opened: string[] = [];
  const back = jest.fn();
  const state = new FaqListScreenState(
    new FaqModel(repository, new AppErrorHandler()),
    new MessagePresenter(testContext(navigator, sink), sink),
    { back, openArticle: (code) => opened.push(code) },
  );
  state.initBaseScreenState();
  render(<FaqListScreen state={state} />);
  return { state, opened, back, navigator };
}

async function settled(state: FaqListScreenState) {
  for (let i = 0; i < 200 && state.model.state.value.kind === 'loading'; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
}

describe('FaqListScreen', () => {
  it('loads once, lists the categories and opens a question by its code', async () => {
    const { state, opened, back } = openList();
    expect(screen.getByTestId('faq-list-loader')).toBeTruthy();
    await settled(state);

    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual([
      'Частые вопросы',
      'Работа на сменах',
      'Выплаты',
      'Документы',
    ]);
    fireEvent.press(screen.getByLabelText('Когда приходят выплаты'));
    expect(opened).toEqual(['payments-when']);
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(service.state.requests.filter((request) => request.path === PATH)).toHaveLength(1);
    state.disposeBaseScreenState();
  });

  it('shows the empty state for a list without questions', async () => {
    service.faq.list.length = 0;
    const { state } = openList();
    await settled(state);
    expect(screen.getByText('Тут пока ничего нет')).toBeTruthy();
    expect(
      screen.getByText('Уже работаем над обновлением раздела – скоро добавим сюда ответы на частые вопросы'),
    ).toBeTruthy();
    state.disposeBaseScreenState();
  });

  it('shows the failure view and loads again on "Повторить"', async () => {
    service.state.faults.add({ path: PATH, kind: 'drop' });
    const { state } = openList();
    await settled(state);
    expect(screen.getByTestId('faq-list-error')).toBeTruthy();

    // The kit's retry of a failed server call waits before it reloads.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Повторить'));
    act(() => jest.advanceTimersByTime(5000));
    jest.useRealTimers();
    await settled(state);
    expect(screen.getByText('Как проходит смена')).toBeTruthy();
    state.disposeBaseScreenState();
  });

  it('keeps the failure of a retry when the load it replaced answers late', async () => {
    const answers: ((result: Result<FaqListItemEntity[]>) => void)[] = [];
    const model = new FaqModel(
      { getFaqList: () => new Promise((done) => answers.push(done)) },
      new AppErrorHandler(),
    );
    model.init();
    void model.loadFaqList();
    await act(async () => undefined);
    answers[1](new ResultFailure(new Failure('down')));
    await act(async () => undefined);
    answers[0](new ResultSuccess([]));
    await act(async () => undefined);
    expect(model.state.value.kind).toBe('error');
  });

  it('returns to the splash when the service no longer knows the token', async () => {
    service.state.faults.add({ path: PATH, kind: 'status', status: 401 });
    const { state, navigator } = openList();
    await settled(state);
    expect(navigator.splashReplacements).toBe(1);
    state.disposeBaseScreenState();
  });
});
