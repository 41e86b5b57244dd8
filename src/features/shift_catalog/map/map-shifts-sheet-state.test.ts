import { ResultSuccess } from '../../../core/result/result';
import { PaginatedResult } from '../../../core/api/paginated-result';
import { MessagePresenter } from '../../../ui_kit/messages';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { DetailedFilterSettingsState } from '../../filters';
import { MapPointShiftsModel } from './map-point-shifts-model';
import { MapSheetController } from './map-sheet-controller';
import { MapShiftsSheetState } from './map-shifts-sheet-state';

function sheetState() {
  const closed: string[] = [];
  const sink = new RecordingSink();
  const model = new MapPointShiftsModel({
    errorHandler: new DefaultErrorHandler(),
    repository: {
      getOpenShiftsPage: async () => new ResultSuccess(new PaginatedResult({ result: [], isLastPage: true })),
    },
    day: new Date(2025, 2, 10),
    items: [],
    settings: DetailedFilterSettingsState.initial,
  });
  const sheet = new MapSheetController();
  sheet.jumpTo(0.5);
  const state = new MapShiftsSheetState(
    model,
    new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
    sheet,
    { close: () => closed.push('close'), toggleFavourite: () => {}, openShift: () => {} },
  );
  state.initBaseScreenState();
  state.setAreaHeight(800);
  return { state, sheet, closed };
}

describe('the map sheet drag', () => {
  afterEach(() => jest.useRealTimers());

  it.each(['header', 'handle'] as const)('follows the %s up to the full sheet and settles there', (on) => {
    jest.useFakeTimers();
    const { state, sheet } = sheetState();
    state.dragStarted();
    state.dragMoved(-300);
    expect(sheet.extent.value).toBeCloseTo(0.875);
    expect(state.isFull.value).toBe(false);
    state.dragEnded(on);
    jest.advanceTimersByTime(300);
    expect(sheet.extent.value).toBeCloseTo(1);
    expect(state.isFull.value).toBe(true);
  });

  it.each([
    ['the hidden header closes the sheet', 'header', ['close']],
    ['the handle leaves it', 'handle', []],
  ] as const)('a tap on %s', (_name, on, closed) => {
    const { state, sheet, closed: log } = sheetState();
    state.dragStarted();
    state.dragMoved(3);
    state.dragEnded(on);
    expect(log).toEqual(closed);
    expect(sheet.extent.value).toBeCloseTo(0.5 - 3 / 800);
  });
});
