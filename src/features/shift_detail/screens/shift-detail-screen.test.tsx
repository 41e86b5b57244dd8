import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Failure } from '../../../core/result/failures';
import { HeadquarterEntity } from '../../../data/shifts/shift-organization-entity';
import {
  flushMicrotasks,
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import {
  competence,
  refuseInfo,
  requiredDocument,
  selfEmployedDoc,
  shiftState,
  shiftWith,
  unavailable,
  violation,
} from '../testing/shift-detail-fixtures';
import { deferred, failed, ok, started, type Setup } from '../testing/shift-detail-test-kit';
import { ShiftDetailActions } from '../model/shift-detail-actions';
import { ShiftDetailContent } from './action-area/shift-detail-content';
import { CancelSlot } from './refusal/cancel-slot';
import { ShiftDetailScreen } from './shift-detail-screen';
import { ExactlyAmountsPayScreen, OperationsScreen } from './pay/pay-screens';
import { ExactlyAmountsPayScreenState, OperationsScreenState, PayScreenModel } from './pay/pay-screen-states';
import type { ShiftDetailEntity } from '../../../data/shifts/shift-detail-entity';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import { MessagePresenter } from '../../../ui_kit/messages';

async function shown(setup: Setup) {
  const built = await started(setup);
  render(<ShiftDetailScreen state={built.state} />);
  await act(flushMicrotasks);
  return built;
}

const blockOrder = () =>
  screen.getAllByTestId(/^block-/).map((node) => String(node.props.testID).replace('block-', ''));

describe('ShiftDetailScreen', () => {
  it('shows the loader, then the failure with a retry that loads again', async () => {
    const first = deferred<Awaited<ReturnType<typeof failed>>>();
    let tries = 0;
    const built = await started({
      shiftResult: () => (tries++ === 0 ? first.promise : Promise.resolve(ok(shiftWith()))),
    });
    render(<ShiftDetailScreen state={built.state} />);
    expect(screen.getByTestId('shift-detail-loading')).toBeTruthy();
    // A failure without a server reply retries at once (a server one waits a few seconds).
    await act(async () => first.resolve(failed(new Failure())));
    expect(screen.getByTestId('shift-detail-error')).toBeTruthy();
    fireEvent.press(screen.getByText('Повторить'));
    await act(flushMicrotasks);
    expect(built.calls.shift).toBe(2);
    expect(screen.getByTestId('shift-detail-screen')).toBeTruthy();
  });

  it('stacks the blocks of an open shift in their order, with their texts', async () => {
    const shift = shiftWith({
      requiredDocuments: [
        requiredDocument('pending', 'medical', 'Медкнижка'),
        requiredDocument('empty', 'snils', 'СНИЛС'),
      ],
      requiredCompetences: [competence('Работа с кассой', 12, null)],
      violations: [violation('medium', 'Опоздание')],
      contest: 'Конкурс',
    });
    const withClock = shift.copy({
      organization: shift.organization.copy({
        headquarter: new HeadquarterEntity({ id: 560, name: 'Склад' }),
      }),
    });
    const { calls } = await shown({ shift: withClock });
    expect(blockOrder()).toEqual([
      'summary',
      'requiredDocuments',
      'requiredTrainings',
      'timeClockNotice',
      'payment',
      'competitionNotice',
      'violationsNotice',
    ]);
    expect(screen.getByText('Сборщик заказов')).toBeTruthy();
    expect(screen.getByText('от 3 200 ₽/смена')).toBeTruthy();
    expect(screen.getByText('9 часов')).toBeTruthy();
    // Rejected and empty before pending; a card to add says so even where no upload can open.
    const cards = within(screen.getByTestId('required-documents-block')).getAllByTestId(
      /^required-document-/,
    );
    expect(cards.map((card) => card.props.testID)).toEqual([
      'required-document-snils',
      'required-document-medical',
    ]);
    expect(screen.getByText('НА ПРОВЕРКЕ')).toBeTruthy();
    fireEvent.press(within(cards[0]).getByText('Добавить'));
    await act(flushMicrotasks);
    expect(calls.dialogs).toBe(0);
    expect(screen.getByText('0 минут')).toBeTruthy();
    expect(screen.getByText('Оплата производится на основании отметок на Кордексе ')).toBeTruthy();
    expect(screen.getByText('Это конкурсная смена!')).toBeTruthy();
    // No FAQ screen yet: the competition link is left out, not drawn inert.
    expect(screen.queryByText('Что такое «конкурсная смена»?')).toBeNull();
    expect(screen.getByText('Опоздание')).toBeTruthy();
  });

  it('opens the exact amounts and the operations from the pay block', async () => {
    const { calls } = await shown({});
    expect(screen.getByText('Ставка')).toBeTruthy();
    expect(screen.getByText('300 ₽/час')).toBeTruthy();
    fireEvent.press(screen.getByText('Точные суммы оплаты'));
    fireEvent.press(screen.getByText('В пересчете на операции'));
    expect(calls.log).toEqual(['exact pay', 'operations']);
    // The fixture's own FAQ link has no FAQ screen to open; an outside one would be listed.
    expect(screen.queryByText('Как отказаться от смены')).toBeNull();
  });

  it('offers the favourites with a message and fades the button out once added', async () => {
    const { state } = await shown({
      shift: shiftWith({ violations: [violation('high', 'В это время у вас смена')] }),
    });
    const area = screen.getByTestId('shift-detail-action-area');
    expect(within(area).getByText('В это время у вас смена')).toBeTruthy();
    fireEvent.press(within(area).getByText('Добавить смену в Избранное'));
    await act(flushMicrotasks);
    expect(state.isInFavourites.value).toBe(true);
    expect(screen.getByTestId('shift-detail-favourite-icon')).toBeTruthy();
  });

  it('shows the unavailable notice, and a prompt whose button leads nowhere does nothing', async () => {
    await shown({
      shift: shiftWith({ shiftAvailability: unavailable('Смену уже забронировал другой исполнитель') }),
    });
    expect(
      within(screen.getByTestId('shift-detail-action-area')).getByText(
        'Смену уже забронировал другой исполнитель',
      ),
    ).toBeTruthy();
    screen.unmount();

    const nowhere = await shown({ shift: shiftWith({ requiredCompetences: [competence('Касса')] }) });
    fireEvent.press(within(screen.getByTestId('shift-detail-action-area')).getByText('Пройти обучение'));
    await act(flushMicrotasks);
    expect([nowhere.calls.dialogs, nowhere.calls.log]).toEqual([0, []]);
    screen.unmount();

    const opened: number[] = [];
    await shown({
      shift: shiftWith({ requiredCompetences: [competence('Касса', 7)] }),
      offer: false,
      navigation: { openTraining: async (id) => (opened.push(id), false) },
    });
    const area = screen.getByTestId('shift-detail-action-area');
    expect(within(area).getByText('Чтобы выйти на эту смену, пройдите обучение')).toBeTruthy();
    fireEvent.press(within(area).getByText('Пройти обучение'));
    await act(flushMicrotasks);
    expect(opened).toEqual([7]);
  });

  it('prompts a document outside the nine with an empty message and button', async () => {
    const { state, calls } = await shown({
      shift: shiftWith({ requiredDocuments: [requiredDocument('empty', 'identity')] }),
    });
    expect(state.currentAction.value.kind).toBe('oneDocumentAdd');
    const area = screen.getByTestId('shift-detail-action-area');
    const button = within(area).getByRole('button');
    expect(within(button).queryAllByText(/\S/)).toEqual([]);
    fireEvent.press(button);
    await act(flushMicrotasks);
    expect([calls.dialogs, calls.log]).toEqual([0, []]);
  });

  it('offers "Стать самозанятым" without a self-employed document type, and it does nothing', async () => {
    const { calls } = await shown({
      docsResult: async () => ok([selfEmployedDoc('rejected')] as never[]),
      docTypesResult: async () => ok([]),
    });
    const area = screen.getByTestId('shift-detail-action-area');
    expect(
      within(area).getByText('Бронирование смены недоступно, на данный момент вы не являетесь самозанятым'),
    ).toBeTruthy();
    fireEvent.press(within(area).getByText('Стать самозанятым'));
    expect(calls.log).toEqual([]);
  });

  it("ends the state of the worker's own shift with the support entry, which opens the chat", async () => {
    let chats = 0;
    await shown({
      shift: shiftWith({
        shiftState: shiftState({ code: 'booked', name: 'Вы записаны', style_code: 'primary' }),
      }),
      navigation: { openSupportChat: () => void (chats += 1) },
    });
    const block = within(screen.getByTestId('shift-state-block'));
    expect(block.getByText('Остались вопросы?')).toBeTruthy();
    fireEvent.press(block.getByText('Чат поддержки'));
    expect(chats).toBe(1);
  });

  it('flips the heart of the app bar at once', async () => {
    const gate = deferred<Awaited<ReturnType<typeof ok<unknown>>>>();
    await shown({ favourite: () => gate.promise });
    fireEvent.press(screen.getByTestId('shift-detail-favourite'));
    expect(screen.getByLabelText('Убрать из избранного')).toBeTruthy();
    await act(async () => gate.resolve(failed()));
    expect(screen.getByLabelText('Добавить в избранное')).toBeTruthy();
  });
});

describe('the free cancel button', () => {
  const free = (datetimeRefuseWithoutFine: Date | null) =>
    shiftWith({
      shiftAvailability: unavailable(),
      canRefuse: true,
      refuseInfo: refuseInfo(true, true).copy({ datetimeRefuseWithoutFine }),
    });
  const caption = /^без понижения рейтинга до/;

  it.each([
    ['with its free-until moment', new Date(2025, 5, 5, 9, 0), 1],
    ['without one, nothing under the buttons', null, 0],
  ])('%s', async (_name, until, captions) => {
    const shift = free(until);
    render(
      <CancelSlot
        action={ShiftDetailActions.cancelShiftWithoutRatingDowngrading(false)}
        shift={shift}
        onRefuse={() => {}}
      />,
    );
    expect(screen.queryAllByText(caption)).toHaveLength(captions);
    screen.unmount();
    const { state } = await started({ shift });
    state.currentAction.set(ShiftDetailActions.booking());
    render(<ShiftDetailContent state={state} shift={shift} />);
    expect(screen.queryAllByText(caption)).toHaveLength(captions);
  });
});

describe('the pay screens', () => {
  const presenter = () => {
    const sink = new RecordingSink();
    return new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink);
  };
  const cost = (shift: ShiftDetailEntity) => shift.cost;

  it('lists the pay by grade', () => {
    const grades = cost(shiftWith()).gradesData!;
    render(
      <ExactlyAmountsPayScreen
        state={
          new ExactlyAmountsPayScreenState(
            new PayScreenModel(new DefaultErrorHandler()),
            presenter(),
            grades,
            () => {},
          )
        }
      />,
    );
    expect(
      screen.getByText('Точная сумма оплаты зависит от количества позиций в час и за всю смену'),
    ).toBeTruthy();
    expect(
      screen.getByText('Оплата рассчитывается по факту выполненной работы согласно таблице:'),
    ).toBeTruthy();
    // 2700.5 rounds to whole roubles; a grade sent with one position shows it alone.
    expect(screen.getByText('2 701 ₽/смена')).toBeTruthy();
    expect(screen.getByText('1-2')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('300 ₽')).toBeTruthy();
    expect(screen.getByText('оплата за час')).toBeTruthy();
  });

  it('recounts the pay per operation, captioned by the pay type', () => {
    const base = cost(shiftWith());
    const show = (payType: typeof base.payType) =>
      render(
        <OperationsScreen
          state={
            new OperationsScreenState(
              new PayScreenModel(new DefaultErrorHandler()),
              presenter(),
              base.copy({ payType }),
              () => {},
            )
          }
        />,
      );
    show('piceworkpay');
    expect(screen.getByText('Объем оказываемых услуг')).toBeTruthy();
    expect(screen.getByText('Сборка заказа')).toBeTruthy();
    expect(screen.getByText('шт в час')).toBeTruthy();
    expect(screen.getByText('96')).toBeTruthy();
    expect(screen.getByText('12,5 ₽')).toBeTruthy();
    expect(screen.getByText('оплата за позицию')).toBeTruthy();
    screen.unmount();
    show('hourlypieceworkpay');
    expect(screen.getByText('оплата за час')).toBeTruthy();
  });
});
