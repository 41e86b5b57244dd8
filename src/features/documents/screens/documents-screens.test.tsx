/*
 * Renders the documents list and the details screen over their real widget models, with data
 * sources and navigation under the control of the test. The list is fed through two subjects and a
 * citizenship request that stays open until the test finishes it, while the details screen gets a
 * single document. Expectations look at visible texts, test ids and the recorded navigation calls.
 * Pushes into the subjects go through act, so React has rendered the change before the next
 * assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { NoInternetFailure, ServerInternalFailure, type Failure } from '../../../core/result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../../../core/result/result';
import type { EmployeeState } from '../../../data/documents/employee-state';
import type { CitizenshipEntity } from '../../../data/employee/employee-part-entities';
import { retryDelayMs } from '../../../ui_kit/errors';
import { MessagePresenter } from '../../../ui_kit/messages';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { dayText, docOf, docTypeOf, documentsState } from '../testing/documents-test-data';
import { FakeDocumentsNavigation } from '../testing/fake-documents-navigation';
import { DocumentDetailsScreen } from './document-details-screen';
import { DocumentDetailsScreenModel, DocumentDetailsWidgetModel } from './document-details-widget-model';
import { MyDocumentsModel } from './my-documents-model';
import { MyDocumentsScreen } from './my-documents-screen';
import { MyDocumentsWidgetModel } from './my-documents-widget-model';

function presenter() {
  const sink = new RecordingSink();
  return { sink, presenter: new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink) };
}

function renderMyDocuments() {
  // A BehaviorSubject hands its current value to a new subscriber, so the model starts with
  // neither a state nor a failure until a test pushes one.
  const states = new BehaviorSubject<EmployeeState | null>(null);
  const failures = new BehaviorSubject<Failure | null>(null);
  const loads: number[] = [];
  // Does nothing until getCitizenships is called, which puts the resolve function of its promise
  // here.
  let finishCitizenships: (result: Result<CitizenshipEntity[]>) => void = () => {};
  const model = new MyDocumentsModel(
    new DefaultErrorHandler(),
    {
      employeeStateStream: states,
      employeeLoadFailureStream: failures,
      // Adds one entry per attempt, so the length of loads counts them. The failure is cleared and
      // no state is emitted, which is why the loader is back after the retry.
      loadEmployeeState: async () => {
        loads.push(1);
        failures.next(null);
        return new ResultFailure(new ServerInternalFailure());
      },
    },
    { getCitizenships: () => new Promise((resolve) => (finishCitizenships = resolve)) },
  );
  const { presenter: messages, sink } = presenter();
  const navigation = new FakeDocumentsNavigation();
  const state = new MyDocumentsWidgetModel(model, messages, navigation);
  state.initBaseScreenState();
  render(<MyDocumentsScreen state={state} />);
  return {
    states,
    failures,
    loads,
    navigation,
    sink,
    // The arrow reads the variable at the time of the call; returning finishCitizenships directly
    // would hand out the initial empty function.
    finish: (result: Result<CitizenshipEntity[]>) => finishCitizenships(result),
  };
}

describe('MyDocumentsScreen', () => {
  it('after a failed load of the worker’s state: the failure in place of the loader, then its retry', () => {
    const { failures, loads } = renderMyDocuments();
    act(() => failures.next(new NoInternetFailure()));
    expect(screen.queryByTestId('documents-loader')).toBeNull();
    expect(screen.getByText('Нет соединения')).toBeTruthy();
    // Fake timers are needed just for the delay that starts with the press. The finally block
    // restores real ones even if a step throws, so the following tests are not affected.
    jest.useFakeTimers();
    try {
      act(() => fireEvent.press(screen.getByText('Повторить')));
      // The kit's retry of a failed server call shows its loader a while first.
      act(() => jest.advanceTimersByTime(retryDelayMs));
    } finally {
      jest.useRealTimers();
    }
    // The list covers the whole test, so opening the screen must not have added a load beside the
    // one from the retry.
    expect(loads).toEqual([1]);
    expect(screen.getByTestId('documents-loader')).toBeTruthy();
  });

  it('shows the loader first, then the groups in their order with their chips and add cards', () => {
    const { states } = renderMyDocuments();
    expect(screen.getByTestId('documents-loader')).toBeTruthy();
    // The documents arrive as pending, accepted, rejected, accepted, while the headers are
    // expected as rejected, pending, accepted, so the order has to come from the screen. The car
    // document ends in three days and gets the expiry chip.
    act(() =>
      states.next(
        documentsState(
          [
            docOf('medical', 'pending'),
            docOf('passport', 'accepted'),
            docOf('snils', 'rejected'),
            docOf('personalCar', 'accepted', { end: dayText(new Date(), 3) }),
          ],
          [
            docTypeOf('passport'),
            docTypeOf('drivingLicense', { available_shift_count: 12 }),
            docTypeOf('snils'),
          ],
        ),
      ),
    );
    const titles = screen.getAllByRole('header').map((node) => node.props.children);
    expect(titles).toEqual([
      'Документы',
      'К замене',
      'На проверке',
      'Приняты',
      'Добавьте документы, чтобы бронировать больше смен',
    ]);
    expect(screen.getByText('ОТКЛОНЕН')).toBeTruthy();
    expect(screen.getByText('НА ПРОВЕРКЕ')).toBeTruthy();
    // The end date is counted from today, so only the day and month pattern can be matched.
    expect(screen.getByText(/^СРОК ДО \d\d\.\d\d$/)).toBeTruthy();
    expect(screen.getByText('+ 12 смен в месяц')).toBeTruthy();
    // Passport and snils already have documents, which leaves the driving licence as the one type
    // to add.
    expect(screen.getAllByText('Добавить')).toHaveLength(1);
  });

  it('leaves out a group with nothing in it', () => {
    const { states } = renderMyDocuments();
    // The only type is already covered by the accepted passport, so neither the replacement group
    // nor the add group has content.
    act(() => states.next(documentsState([docOf('passport', 'accepted')], [docTypeOf('passport')])));
    expect(screen.queryByText('К замене')).toBeNull();
    expect(screen.queryByText('Добавьте документы, чтобы бронировать больше смен')).toBeNull();
    expect(screen.getByText('Приняты')).toBeTruthy();
  });

  it('without access shows the explanation and continues the registration, loading meanwhile', async () => {
    const { states, navigation, finish } = renderMyDocuments();
    // The state does hold an accepted passport, yet its group must stay hidden: the explanation
    // takes the place of the groups.
    act(() => states.next(documentsState([docOf('passport', 'accepted')], [], { empty: 1 })));
    expect(screen.getByText(/Чтобы выйти на смены, загрузите паспорт/)).toBeTruthy();
    expect(screen.queryByText('Приняты')).toBeNull();
    fireEvent.press(screen.getByTestId('documents-complete-registration'));
    // The citizenship request is still unresolved at this point, which keeps the button busy long
    // enough to be observed.
    expect(screen.getByTestId('documents-complete-registration').props.accessibilityState).toMatchObject({
      busy: true,
    });
    // The async act lets the continuations of the resolved promise run, so the navigation call is
    // recorded before it is checked. The loaded list, empty here, is what the registration
    // receives.
    await act(async () => finish(new ResultSuccess([])));
    expect(navigation.calls).toEqual([['registration', []]]);
  });
});

describe('DocumentDetailsScreen', () => {
  // Takes the same arguments as docOf and reuses the first, the code, for the type, so document
  // and type match.
  function renderDetails(...args: Parameters<typeof docOf>) {
    const [code] = args;
    const { presenter: messages } = presenter();
    const navigation = new FakeDocumentsNavigation();
    const state = new DocumentDetailsWidgetModel(
      new DocumentDetailsScreenModel(new DefaultErrorHandler()),
      messages,
      docOf(...args),
      docTypeOf(code),
      navigation,
      () => undefined,
    );
    state.initBaseScreenState();
    render(<DocumentDetailsScreen state={state} />);
    return navigation;
  }

  it('a rejected passport: its banner with the reason, the masked number, help and the replacement', async () => {
    const navigation = renderDetails('passport', 'rejected', {
      end: '2031-05-04',
      verification_result: 'Нечитаемо',
      details: { comments: '4519123456' },
    });
    expect(screen.getByText('ДОКУМЕНТ ОТКЛОНЕН')).toBeTruthy();
    expect(screen.getByText('Нечитаемо')).toBeTruthy();
    // Of the ten digits 4519123456 the last four stay; the six before them become X, with a space
    // after the fourth.
    expect(screen.getByText('XXXX XX3456')).toBeTruthy();
    expect(screen.getByText('04.05.2031')).toBeTruthy();
    expect(screen.getByTestId('document-details-divider')).toBeTruthy();
    expect(screen.getByText('Нужна помощь?')).toBeTruthy();
    fireEvent.press(screen.getByText('Чат поддержки'));
    // Opening the replacement is asynchronous, so this press is awaited inside act; the support
    // chat call above is recorded synchronously.
    await act(async () => fireEvent.press(screen.getByText('Заменить паспорт')));
    expect(navigation.names).toEqual(['supportChat', 'upload']);
  });

  it('a medical book without a number: only its date, no divider; an accepted one has no text', () => {
    renderDetails('medical', 'accepted', { end: '2031-05-04' });
    // Without a number the label is missing too, not just the value.
    expect(screen.queryByText('Номер медкнижки')).toBeNull();
    expect(screen.getByText('Действует до')).toBeTruthy();
    expect(screen.queryByTestId('document-details-divider')).toBeNull();
    expect(screen.getByText('ДОКУМЕНТ ПРИНЯТ')).toBeTruthy();
    expect(screen.getByText('Остались вопросы?')).toBeTruthy();
  });

  it('a document of a code the app cannot replace shows no replace button', () => {
    renderDetails('patent', 'draft');
    expect(screen.queryByTestId('document-replace')).toBeNull();
    expect(screen.queryByTestId('document-status-banner')).toBeNull();
  });
});
