/*
 * Renders the best shifts screen on a real screen state and model, with only the repository,
 * navigator and message sink replaced. Each test scripts page answers by page number, and the page
 * numbers asked for, the ids opened and the back calls are recorded for checking. The state is
 * initialised before the render, so the first frame already reflects either a pending page 1 or
 * the handed-over cards. Repository answers and scroll changes run inside `act`, so React has
 * applied them before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PaginatedResult } from '../../../../core/api/paginated-result';
import { Failure } from '../../../../core/result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../../../../core/result/result';
import card from '../../../../data/shifts/__fixtures__/open-shift-card.json';
import {
  ShortShiftConverter,
  readShortShiftDto,
  type ShortShiftEntity,
} from '../../../../data/shifts/short-shift-entity';
import { MessagePresenter } from '../../../../ui_kit/messages';
import { DefaultErrorHandler } from '../../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../../../ui_kit/screen/testing/fake-screen-navigator';
import { BestShiftsScreen } from './best-shifts-screen';
import { BestShiftsScreenModel } from './best-shifts-screen-model';
import { BestShiftsScreenState } from './best-shifts-screen-state';

const shift = (id: number): ShortShiftEntity =>
  ShortShiftConverter.instance.convert(readShortShiftDto({ ...card, id }));
const page = (ids: number[], isLastPage: boolean) =>
  new PaginatedResult<ShortShiftEntity>({ result: ids.map(shift), isLastPage });

function build(
  answers: Record<number, () => Promise<Result<PaginatedResult<ShortShiftEntity>>>>,
  handed: { bestShifts?: ShortShiftEntity[]; bestShiftsTotalPageCount?: number } = {},
) {
  const sink = new RecordingSink();
  const presenter = new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink);
  // Every requested page number in call order, repeats included, which is how a retry is told
  // apart from a move to another page.
  const asked: number[] = [];
  const model = new BestShiftsScreenModel({
    errorHandler: new DefaultErrorHandler(),
    repository: {
      getBestShifts: (n) => {
        asked.push(n);
        // A page without a scripted answer throws a TypeError here, so a test lists just the pages
        // it expects to be requested.
        return answers[n]();
      },
    },
  });
  const back = jest.fn();
  const opened: number[] = [];
  const state = new BestShiftsScreenState(model, presenter, {
    ...handed,
    back,
    openShift: (s) => opened.push(s.id),
  });
  state.initBaseScreenState();
  render(
    <BestShiftsScreen
      state={state}
      renderShift={(s, open) => <Text accessibilityRole="button" onPress={open}>{`Смена ${s.id}`}</Text>}
    />,
  );
  return { state, asked, back, opened };
}

describe('BestShiftsScreen', () => {
  it('covers the screen while page 1 loads, then shows the titled list whose cards open their shift', async () => {
    // The promise executor below replaces this no-op as soon as page 1 is requested, which lets
    // the test hold the loading state for as long as it needs.
    let answer: (r: Result<PaginatedResult<ShortShiftEntity>>) => void = () => {};
    const { back, opened } = build({ 1: () => new Promise((resolve) => (answer = resolve)) });
    expect(screen.getByTestId('best-shifts-loader')).toBeTruthy();
    expect(screen.queryByText('Лучшие предложения')).toBeNull();

    await act(async () => answer(new ResultSuccess(page([1, 2], true))));
    expect(screen.getByText('Лучшие предложения')).toBeTruthy();
    fireEvent.press(screen.getByText('Смена 2'));
    expect(opened).toEqual([2]);
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(back).toHaveBeenCalled();
  });

  it('shows a later page failure under the cards with a retry of that page', async () => {
    const answers = {
      2: jest
        .fn()
        .mockResolvedValueOnce(new ResultFailure(new Failure()))
        .mockResolvedValueOnce(new ResultSuccess(page([3], true))),
    };
    // One card of a total of two pages makes page 2 the next one, so page 1 needs no answer.
    const { state, asked } = build(answers, { bestShifts: [shift(1)], bestShiftsTotalPageCount: 2 });
    await act(async () => state.requestNextPage());
    expect(screen.getByTestId('best-shifts-page-error')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    // The same page is asked for twice: the first answer fails, the retry brings shift 3.
    expect(asked).toEqual([2, 2]);
    expect(screen.getByText('Смена 3')).toBeTruthy();
    expect(screen.queryByTestId('best-shifts-page-error')).toBeNull();
  });

  it('offers the scroll-to-top button only once the list is further than a screen down', async () => {
    const { state } = build({}, { bestShifts: [shift(1)], bestShiftsTotalPageCount: 1 });
    const fade = () => screen.getByTestId('best-shifts-scroll-top-fade');
    expect(fade()).toHaveStyle({ opacity: 0 });
    // 5000 is past the 844 screen height, so the button shows; 10 hides it again. The final
    // opacity is expected at once, without waiting out a fade.
    await act(async () => state.onListScrolled(5000, 844));
    expect(fade()).toHaveStyle({ opacity: 1 });
    await act(async () => state.onListScrolled(10, 844));
    expect(fade()).toHaveStyle({ opacity: 0 });
  });
});
