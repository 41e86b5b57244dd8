/*
 * Runs the presenter, controller and host together: a sheet is opened through the presenter, found
 * on the rendered screen and closed in different ways. Each case checks both that the content is
 * gone and that the promise returned on opening has completed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appColors } from '../theme/app-colors';
import { DividedActionSheet } from './action-sheets';
import { BottomSheetController } from './bottom-sheet-controller';
import { BottomSheetHost } from './bottom-sheet-host';
import { BottomSheetPresenter } from './bottom-sheet-presenter';
import { DialogAction } from './dialog-action';

/**
 * The presenter and the host must share one controller, or an opened sheet would not be drawn.
 */
function setUp() {
  const sheets = new BottomSheetController();
  render(<BottomSheetHost sheets={sheets} />);
  return { sheets, presenter: new BottomSheetPresenter(sheets) };
}

/**
 * Opening notifies the mounted host at once, so it runs inside act. The promise is not awaited,
 * since it completes only when the sheet closes; the returned mock records that moment.
 */
function open(opening: () => Promise<void>): jest.Mock {
  const done = jest.fn();
  act(() => {
    void opening().then(done);
  });
  return done;
}

/**
 * Closing resolves the promise, but its then callback runs later as a microtask; the async act
 * lets it run before the assertions.
 */
const settle = () => act(async () => {});

describe('BottomSheetPresenter', () => {
  it('shows the content as given over the barrier and completes when the barrier is tapped', async () => {
    const { presenter } = setUp();
    const done = open(() => presenter.showAppBottomSheet(<Text>Содержимое</Text>));
    expect(screen.getByText('Содержимое')).toBeTruthy();
    // The barrier lies beside a view marked as modal for accessibility, so queries may treat it as
    // hidden unless told to include such elements.
    expect(screen.getByTestId('bottom-sheet-barrier', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: appColors.barrier,
    });
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier', { includeHiddenElements: true }));
    await settle();
    expect(screen.queryByText('Содержимое')).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('leaves closing an action sheet to its callbacks', async () => {
    const { presenter } = setUp();
    const onCancel = jest.fn();
    const done = open(() =>
      presenter.showAppBottomSheet((close) => (
        <DividedActionSheet actions={[new DialogAction('Галерея', close)]} onCancel={onCancel} />
      )),
    );
    fireEvent.press(screen.getByText('Отмена'));
    await settle();
    expect(onCancel).toHaveBeenCalledTimes(1);
    // onCancel is a bare mock that does not call close, so the sheet has to stay open after the
    // tap.
    expect(screen.getByText('Галерея')).toBeTruthy();
    // This action was given the builder's close as its callback, so tapping it ends the sheet.
    fireEvent.press(screen.getByText('Галерея'));
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Галерея')).toBeNull();
  });

  it('frames the content with a close cross that closes the sheet', async () => {
    const { presenter } = setUp();
    const done = open(() => presenter.showFramedBottomSheet(<Text>В рамке</Text>));
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть', hidden: true }));
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('В рамке')).toBeNull();
  });

  it('closes only the top-most of two sheets', async () => {
    const { presenter } = setUp();
    const lower = open(() => presenter.showAppBottomSheet(<Text>Нижний</Text>));
    const upper = open(() => presenter.showAppBottomSheet(<Text>Верхний</Text>));
    // No sheet is named here: the one opened last is closed, and the promise of the lower one
    // stays pending.
    act(() => presenter.closeBottomSheet());
    await settle();
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
    expect(screen.getByText('Нижний')).toBeTruthy();
  });
});
