import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PaginatedResult } from '../../../core/api/paginated-result';
import { ResultSuccess } from '../../../core/result/result';
import { KelmosStorage } from '../../../core/storage';
import { testPreferences } from '../../../core/storage/test-preferences';
import { MessagePresenter } from '../../../ui_kit/messages';
import { AppErrorHandler } from '../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { bookedShift } from '../screens/testing/booked-shift-fixtures';
import { KelmosCalendarScreen } from './kelmos-calendar-screen';
import { KelmosCalendarScreenModel } from './kelmos-calendar-screen-model';
import { KelmosCalendarScreenWidgetModel } from './kelmos-calendar-screen-widget-model';

const NOW = new Date(2025, 4, 14, 10, 0);
const SHIFT_DAY = new Date(2025, 4, 20);

async function renderCalendar({ setUp = true }: { setUp?: boolean } = {}) {
  const { preferences } = await testPreferences();
  const opened: number[] = [];
  // The server files a shift of the next morning under the 20th too: it is not listed there.
  const shifts = [
    bookedShift(1, { start_dtime: '2025-05-20T09:00:00', end_dtime: '2025-05-20T17:00:00' }),
    bookedShift(2, { start_dtime: '2025-05-21T00:30:00', end_dtime: '2025-05-21T08:00:00' }),
  ];
  const model = new KelmosCalendarScreenModel({
    errorHandler: new AppErrorHandler(),
    counters: {
      getBookedDaysCounters: async (start) =>
        new ResultSuccess(
          start.getMonth() === 4
            ? [
                { date: SHIFT_DAY, booked: 1, past: 0, canceled: false, clientHqs: [] },
                { date: new Date(2025, 4, 3), booked: 0, past: 0, canceled: true, clientHqs: [] },
              ]
            : [],
        ),
    },
    store: {
      loadBookedShiftsPage: async (_page, query) =>
        new ResultSuccess(
          new PaginatedResult({
            result: query?.startDate?.getDate() === 20 ? shifts : [],
            isLastPage: true,
          }),
        ),
    },
    repository: {
      getPastShiftsPage: async () => new ResultSuccess(new PaginatedResult({ result: [], isLastPage: true })),
    },
    storage: new KelmosStorage(preferences),
  });
  const sink = new RecordingSink();
  const state = new KelmosCalendarScreenWidgetModel(
    model,
    new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
    {
      openShiftDetails: (shift) => opened.push(shift.id),
      openSupportChat: () => undefined,
      back: () => undefined,
    },
    () => NOW,
  );
  render(<KelmosCalendarScreen state={state} />);
  if (!setUp) return { state, opened };
  await act(async () => state.initBaseScreenState());
  await act(async () => undefined);
  return { state, opened };
}

describe('the calendar screen', () => {
  it('shows the placeholder from its first render, before its set-up starts the first load', async () => {
    const { state } = await renderCalendar({ setUp: false });
    expect(state.initialLoading.value).toBe(false);
    expect(screen.getByTestId('kelmos-calendar-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('calendar-grid')).toBeNull();
    await act(async () => state.initBaseScreenState());
    await act(async () => undefined);
    expect(screen.queryByTestId('kelmos-calendar-placeholder')).toBeNull();
    expect(screen.getByTestId('calendar-grid')).toBeTruthy();
  });

  it('today without shifts says so; a tapped day lists only the shifts that start on it', async () => {
    const { opened } = await renderCalendar();
    expect(screen.getByText('Календарь')).toBeTruthy();
    expect(screen.getByText('Мая')).toBeTruthy();
    expect(screen.getByText('На этот день смен нет')).toBeTruthy();
    expect(screen.getAllByTestId('unseen-cancel-marker')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '20 мая' })));
    expect(screen.queryByText('На этот день смен нет')).toBeNull();
    expect(screen.getByTestId('calendar-shift-1')).toBeTruthy();
    expect(screen.queryByTestId('calendar-shift-2')).toBeNull();
    expect(screen.getByText('Сегодня')).toBeTruthy();
    fireEvent.press(screen.getByText('20 мая, 09:00—17:00'));
    expect(opened).toEqual([1]);
  });

  it('a day of the neighbouring month ignores taps; a cancelled day loses its marker once opened', async () => {
    await renderCalendar();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '28 апреля' })));
    expect(screen.getByText('На этот день смен нет')).toBeTruthy();
    expect(screen.queryByText('Сегодня')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '3 мая' })));
    expect(screen.queryAllByTestId('unseen-cancel-marker')).toHaveLength(0);
  });
});
