/*
 * Renders the dialog button, the alert dialogs and the action sheets, and checks what the user
 * sees and which callback runs. Many cases find a label by its exact letter case, because the
 * small button writes its title in capitals and the larger one leaves it as given. Text style,
 * height and divider counts are checked on the rendered elements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { appColors } from '../theme/app-colors';
import { withOpacity } from '../theme/argb';
import { ActionSheet, DividedActionSheet } from './action-sheets';
import { AppAlertDialog, DemoAlertDialog, MessageDialog, SingleActionDialog } from './alert-dialogs';
import { ButtonLayoutType, DialogAction } from './dialog-action';
import { DialogActionButton } from './dialog-action-button';

const noop = () => {};

describe('DialogActionButton', () => {
  it('turns accent at 50 % while pressed, whatever its colour, and taps once', () => {
    const onPressed = jest.fn();
    // The button starts in the error colour, so the accent seen during the press must come from
    // the pressed state and not from the colour it was given.
    render(<DialogActionButton label="Удалить" onPressed={onPressed} color={appColors.error} testID="b" />);
    const label = screen.getByText('Удалить');
    expect(label).toHaveStyle({ color: appColors.error });
    // The press is sent as separate pressIn and pressOut events so that the label can be checked
    // in between.
    fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(label).toHaveStyle({ color: withOpacity(appColors.accent, 0.5) });
    fireEvent(screen.getByTestId('b'), 'pressOut');
    fireEvent.press(screen.getByTestId('b'));
    expect(label).toHaveStyle({ color: appColors.error });
    // One call in total shows that pressIn and pressOut did not run the callback by themselves.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Small decides the letter case and the font size, 14 against 16. The height column also drives
  // the compact prop: 44 renders a compact button, 60 a regular one.
  it.each([
    [true, true, 'ОК', 14, 'Onest_600SemiBold', 44],
    [true, false, 'ОК', 14, 'Onest_400Regular', 60],
    [false, true, 'Ок', 16, 'Onest_600SemiBold', 44],
    [false, false, 'Ок', 16, 'Onest_400Regular', 60],
  ])('small %s, emphasised %s: label "%s" at %i px', (small, emphasised, text, fontSize, _family, height) => {
    render(
      <DialogActionButton
        label="Ок"
        onPressed={noop}
        small={small}
        emphasised={emphasised}
        compact={height === 44}
        testID="b"
      />,
    );
    expect(screen.getByText(text)).toHaveStyle({ fontSize, color: appColors.accent });
    expect(screen.getByTestId('b')).toHaveStyle({ height, paddingHorizontal: 8, paddingVertical: 12 });
    // The accessible name stays as the caller wrote it, even in the rows where the visible label
    // is in capitals.
    expect(screen.getByRole('button', { name: 'Ок' })).toBeTruthy();
  });
});

describe('AppAlertDialog', () => {
  it('shows both actions in upper case at the right end, not stretched, each calling its own callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <AppAlertDialog
        title="Выйти?"
        message="Вы выйдете из профиля"
        firstAction={new DialogAction('Нет', first)}
        secondAction={new DialogAction('Да', second, true)}
      />,
    );
    expect(screen.getByText('Выйти?')).toBeTruthy();
    // The row is packed to the right end, and the check on the first label below makes sure that
    // it does not take a share of the width.
    expect(screen.getByTestId('dialog-actions')).toHaveStyle({
      flexDirection: 'row',
      justifyContent: 'flex-end',
    });
    // The title was given as 'Да'; it is found in capitals because this dialog asks for small
    // buttons.
    fireEvent.press(screen.getByText('ДА'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(screen.getByText('НЕТ')).not.toHaveStyle({ flex: 1 });
  });

  it('stacks the actions at the right end in the column layout', () => {
    render(
      <AppAlertDialog
        title="t"
        message="m"
        firstAction={new DialogAction('a', noop)}
        secondAction={new DialogAction('b', noop)}
        layout={ButtonLayoutType.column}
      />,
    );
    // In a column the right end is reached through alignItems, and the padding of 8 does the work
    // that a trailing gap does in the row.
    expect(screen.getByTestId('dialog-actions')).toHaveStyle({ alignItems: 'flex-end', paddingRight: 8 });
  });
});

describe('the other dialogs', () => {
  it('DemoAlertDialog shows its fixed texts and the titles as given', () => {
    render(
      <DemoAlertDialog
        firstAction={new DialogAction('Action', noop)}
        secondAction={new DialogAction('Other', noop)}
      />,
    );
    // No title or message is passed, so both texts must come from the component itself.
    expect(screen.getByText('Title Here')).toBeTruthy();
    expect(screen.getByText('Here’s an alert description that uses Auto Layout!')).toBeTruthy();
    // This dialog uses the larger buttons, so the title keeps its letter case.
    expect(screen.getByText('Other')).toBeTruthy();
  });

  // The two dialogs take the same props and differ in button size: 16 px with the title as given,
  // or 14 px in capitals.
  it.each([
    ['SingleActionDialog', SingleActionDialog, 'Понятно', 16],
    ['MessageDialog', MessageDialog, 'ПОНЯТНО', 14],
  ])('%s always emphasises its action', (_, Dialog, label, fontSize) => {
    const onPressed = jest.fn();
    // The action is built from a title and a callback alone, so the semi-bold font asserted below
    // has to come from the dialog.
    render(
      <Dialog title="Готово" message="Заявка отправлена" action={new DialogAction('Понятно', onPressed)} />,
    );
    expect(screen.getByText(label)).toHaveStyle({ fontSize, fontFamily: 'Onest_600SemiBold' });
    fireEvent.press(screen.getByText(label));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('action sheets', () => {
  // Titles count from 1, so actions(2) gives 'Пункт 1' and 'Пункт 2'.
  const actions = (n: number) =>
    Array.from({ length: n }, (_, i) => new DialogAction(`Пункт ${i + 1}`, noop));

  it('ActionSheet writes its titles in upper case; DividedActionSheet as given', () => {
    render(<ActionSheet actions={actions(2)} onCancel={noop} />);
    expect(screen.getByText('ПУНКТ 1')).toBeTruthy();
    expect(screen.getByText('ОТМЕНА')).toBeTruthy();
    // The first sheet is removed before the second is rendered, so the later queries cannot find
    // its labels.
    screen.unmount();
    render(<DividedActionSheet actions={actions(2)} onCancel={noop} />);
    expect(screen.getByText('Пункт 1')).toBeTruthy();
    expect(screen.getByText('Отмена')).toBeTruthy();
  });

  // The number of dividers is one less than the number of actions.
  it.each([
    [1, 0],
    [3, 2],
  ])('DividedActionSheet with %i action(s) draws %i divider(s); ActionSheet none', (count, dividers) => {
    render(<DividedActionSheet actions={actions(count)} onCancel={noop} />);
    // The queryAll form returns an empty array when nothing matches, where getAll would throw, so
    // the rows expecting 0 can be checked too.
    expect(screen.queryAllByTestId('dialog-divider')).toHaveLength(dividers);
    screen.unmount();
    render(<ActionSheet actions={actions(count)} onCancel={noop} />);
    expect(screen.queryAllByTestId('dialog-divider')).toHaveLength(0);
  });

  it('"Отмена" calls onCancel only', () => {
    const onCancel = jest.fn();
    const onAction = jest.fn();
    // Separate mocks for the action and for cancelling show that the two callbacks are not mixed
    // up.
    render(<DividedActionSheet actions={[new DialogAction('Снять фото', onAction)]} onCancel={onCancel} />);
    fireEvent.press(screen.getByText('Отмена'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onAction).not.toHaveBeenCalled();
  });
});
