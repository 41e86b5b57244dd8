/*
 * Renders the field and checks what a screen can observe: the native input's props, the styles of
 * label, helper text and frame, the calls to the change callback, and the state of a given
 * controller or focus node. Edits and focus enter as fired events and travel through the
 * component's handlers into the controller and the focus node. Each test builds its own objects,
 * so no field state passes from one to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appColors } from '../theme';
import { FocusNode } from './focus-node';
import { digitsOnlyFormatter } from './input-formatter';
import { TextController } from './text-controller';
import { TextInput } from './text-input';

/**
 * Resolves on a zero-delay timer, after the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TextInput', () => {
  it('reports every edit through on changed and into the controller', () => {
    const controller = new TextController();
    const onChanged = jest.fn();
    render(<TextInput label="Фамилия" controller={controller} onChanged={onChanged} testID="f" />);
    fireEvent.changeText(screen.getByLabelText('Фамилия'), 'Иванов');
    expect(onChanged).toHaveBeenCalledWith('Иванов');
    expect(controller.text).toBe('Иванов');
  });

  it('shows text set on its controller by the screen', () => {
    const controller = new TextController('a');
    render(<TextInput label="Имя" controller={controller} testID="f" />);
    fireEvent(screen.getByTestId('f'), 'focus');
    // The setter runs outside any fired event, so act is needed for the redraw it causes to finish
    // before the value is read.
    act(() => {
      controller.text = 'Пётр';
    });
    expect(screen.getByTestId('f')).toHaveProp('value', 'Пётр');
  });

  it('runs the formatters and the length limit, and ignores edits they reject', () => {
    const onChanged = jest.fn();
    render(
      <TextInput
        label="Номер смены"
        inputFormatters={[digitsOnlyFormatter]}
        maxLength={4}
        onChanged={onChanged}
        testID="f"
      />,
    );
    const field = screen.getByTestId('f');
    // The digits filter runs before the limit: 12a3456 becomes 123456, then 1234. With the limit
    // first, 12a3 would be cut out and only 123 would remain.
    fireEvent.changeText(field, '12a3456');
    expect(field).toHaveProp('value', '1234');
    // This edit formats back to 1234, the text already held, so the handler returns before it
    // reaches onChanged and the one earlier call stays the only one.
    fireEvent.changeText(field, '1234x');
    expect(onChanged.mock.calls).toEqual([['1234']]);
  });

  it('with an error shows a light red frame and the red error instead of the helper text', () => {
    const { rerender } = render(<TextInput label="Имя" helperText="Как в паспорте" testID="f" />);
    expect(screen.getByText('Как в паспорте')).toHaveStyle({ color: appColors.textTertiary });
    expect(screen.getByTestId('f-frame')).toHaveStyle({ backgroundColor: appColors.neutralFill });

    // Error and helper share one text slot, so the helper must be gone from the tree, not just
    // drawn in another colour.
    rerender(<TextInput label="Имя" helperText="Как в паспорте" errorText="Заполните поле" testID="f" />);
    expect(screen.getByText('Заполните поле')).toHaveStyle({ color: appColors.error });
    expect(screen.queryByText('Как в паспорте')).toBeNull();
    expect(screen.getByTestId('f-frame')).toHaveStyle({ backgroundColor: appColors.errorLight });
  });

  it('when disabled draws label and value pale and cannot be edited', () => {
    const controller = new TextController('Иван');
    const onChanged = jest.fn();
    render(
      <TextInput label="Имя" controller={controller} enabled={false} onChanged={onChanged} testID="f" />,
    );
    const field = screen.getByTestId('f');
    expect(field).not.toBeEnabled();
    expect(field).toHaveStyle({ color: appColors.textDisabled });
    expect(screen.getByText('Имя')).toHaveStyle({ color: appColors.textDisabled });
    // The testing library does not deliver this event to an input whose editable prop is false.
    // The handler itself does not look at enabled, so the test depends on that prop being passed
    // down.
    fireEvent.changeText(field, 'Пётр');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('takes a given frame height for the four-line address', () => {
    render(<TextInput label="Адрес проживания" maxLines={4} height={108} alignLabelWithHint testID="f" />);
    expect(screen.getByTestId('f-frame')).toHaveStyle({ height: 108 });
    expect(screen.getByTestId('f')).toHaveProp('multiline', true);
  });

  it('raises the label and shows hint and prefix while focused', () => {
    render(<TextInput label="Номер телефона" hint="(XXX) XXX-XX-XX" prefixText="+7 " testID="f" />);
    const field = screen.getByTestId('f');
    // Without focus or text the label rests at size 16. The floated label is a different Text
    // element at size 12, so it has to be looked up again after the focus event.
    expect(screen.getByText('Номер телефона')).toHaveStyle({ fontSize: 16 });
    expect(screen.queryByText('+7 ')).toBeNull();

    fireEvent(field, 'focus');
    expect(screen.getByText('Номер телефона')).toHaveStyle({ fontSize: 12 });
    expect(screen.getByText('+7 ')).toBeTruthy();
    expect(field).toHaveProp('placeholder', '(XXX) XXX-XX-XX');
  });

  it('validates after the first edit when no error text is given', () => {
    const validator = (text: string) => (text.startsWith('https://') ? undefined : 'Неверная ссылка');
    render(<TextInput label="Ссылка" validator={validator} testID="f" />);
    expect(screen.queryByText('Неверная ссылка')).toBeNull();
    // The first edit switches validation on; before it the empty text would already fail the
    // validator, yet no error is shown.
    fireEvent.changeText(screen.getByTestId('f'), 'ftp://x');
    expect(screen.getByText('Неверная ссылка')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('f'), 'https://t.me/x');
    expect(screen.queryByText('Неверная ссылка')).toBeNull();
  });

  it('leaves a given controller and focus node usable after it is gone', async () => {
    const controller = new TextController('x');
    const focusNode = new FocusNode();
    const { unmount } = render(<TextInput label="Имя" controller={controller} focusNode={focusNode} />);
    unmount();
    // Gives a disposal put off until after the unmount time to happen, so that isDisposed below
    // would reveal it.
    await flush();
    controller.text = 'после';
    expect(controller.text).toBe('после');
    expect(controller.isDisposed).toBe(false);
    expect(focusNode.focus).toBeDefined();
  });

  it('follows the focus in a given focus node', () => {
    const focusNode = new FocusNode();
    render(<TextInput label="Имя" focusNode={focusNode} testID="f" />);
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(focusNode.hasFocus).toBe(true);
    fireEvent(screen.getByTestId('f'), 'blur');
    expect(focusNode.hasFocus).toBe(false);
  });
});
