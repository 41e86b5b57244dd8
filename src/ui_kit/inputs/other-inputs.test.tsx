/*
 * Covers the address field, the text area, the answer field with its template, and the area that
 * closes the keyboard. Most cases render a component, send it a press, focus or text change, and
 * then check the callback, the frame's style or the text shown. Controllers are created inside
 * each case, so no text carries over. The answer field's case is one sequence whose steps build on
 * each other: focus, typing, then blur.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { appColors } from '../theme';
import { AddressInputField } from './address-input-field';
import { AnswerTextField, ghostText } from './answer-text-field';
import { AppTextArea } from './app-text-area';
import { maskFormatter } from './mask-formatter';
import { KeyboardDismissArea } from './keyboard-dismiss-area';
import { TextController } from './text-controller';

describe('AddressInputField', () => {
  it('runs the tap callback and cannot be typed into', () => {
    const onTap = jest.fn();
    render(
      <AddressInputField onTap={onTap} controller={new TextController('Москва')} label="Адрес" testID="a" />,
    );
    // The address is drawn as plain text and not as the value of an input, so the lookup by
    // display value finds nothing.
    expect(screen.queryByDisplayValue('Москва')).toBeNull();
    // The button's accessible name joins label and value, so a screen reader hears the chosen
    // address too.
    fireEvent.press(screen.getByRole('button', { name: 'Адрес: Москва' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Москва')).toHaveStyle({ color: appColors.textPrimary });
  });

  it('with an error turns light red and shows the error under the frame', () => {
    render(
      <AddressInputField
        onTap={() => {}}
        controller={new TextController()}
        label="Адрес"
        errorText="Укажите адрес"
        testID="a"
      />,
    );
    expect(screen.getByTestId('a-frame')).toHaveStyle({ backgroundColor: appColors.errorLight });
    expect(screen.getByText('Укажите адрес')).toHaveStyle({ color: appColors.error, fontSize: 12 });
  });
});

describe('AppTextArea', () => {
  it('keeps room below the label while empty and unfocused, and raises it when it holds text', () => {
    const controller = new TextController();
    render(<AppTextArea controller={controller} label="Отзыв" testID="r" />);
    // Empty and unfocused, the frame has all its 16 of padding at the bottom; with text it becomes
    // 8 above and 4 below. Text alone is enough for the change, as the field is never focused
    // here.
    expect(screen.getByTestId('r-frame')).toHaveStyle({ paddingTop: 0, paddingBottom: 16, borderRadius: 12 });

    fireEvent.changeText(screen.getByTestId('r'), 'Хорошо');
    expect(screen.getByTestId('r-frame')).toHaveStyle({ paddingTop: 8, paddingBottom: 4 });
  });

  it('cuts text at the maximum length and shows a red error under a light red frame', () => {
    const onChanged = jest.fn();
    render(
      <AppTextArea
        controller={new TextController()}
        label="Отзыв"
        maxLength={5}
        errorText="Слишком коротко"
        onChanged={onChanged}
        testID="r"
      />,
    );
    // Seven characters against a limit of 5: the callback gets the text already cut, '12345', not
    // the raw edit.
    fireEvent.changeText(screen.getByTestId('r'), '1234567');
    expect(onChanged).toHaveBeenCalledWith('12345');
    expect(screen.getByTestId('r-frame')).toHaveStyle({ backgroundColor: 'rgba(255, 235, 234, 1)' });
    expect(screen.getByText('Слишком коротко')).toHaveStyle({ color: appColors.error, fontSize: 14 });
  });
});

/**
 * The ghost is hidden from accessibility, so queries find it only with this option.
 */
const hidden = { includeHiddenElements: true };

describe('AnswerTextField', () => {
  it('builds the ghost from the typed value and the rest of the template', () => {
    // The typed part replaces as many template characters as it has: '12.0' covers the first four,
    // 'ДД.М', and 'М.ГГГГ' is left. With nothing typed the whole template shows.
    expect(ghostText('12.0', 'ДД.ММ.ГГГГ')).toBe('12.0М.ГГГГ');
    expect(ghostText('', 'XXXX XXXX XXXX')).toBe('XXXX XXXX XXXX');
  });

  it('shows the pale template only while focused and follows the typing', () => {
    const controller = new TextController();
    const onChanged = jest.fn();
    render(
      <AnswerTextField
        maskTemplate="XXXX XXXX XXXX"
        label="Номер"
        controller={controller}
        inputFormatters={[
          maskFormatter([/\d/, /\d/, /\d/, /\d/, ' ', /\d/, /\d/, /\d/, /\d/, ' ', /\d/, /\d/, /\d/, /\d/]),
        ]}
        keyboardType="number-pad"
        onChanged={onChanged}
        testID="ans"
      />,
    );
    // This must be asked before the focus event, since focus is what brings the ghost in.
    expect(screen.queryByTestId('ans-ghost', hidden)).toBeNull();

    fireEvent(screen.getByTestId('ans'), 'focus');
    const ghost = screen.getByTestId('ans-ghost', hidden);
    expect(ghost).toHaveProp('value', 'XXXX XXXX XXXX');
    expect(ghost).toHaveStyle({ color: appColors.textDisabled });
    // The frame gives up its fill while the field is focused and gets it back on blur.
    expect(screen.getByTestId('ans-frame')).toHaveStyle({ backgroundColor: 'transparent' });

    // The mask puts a space after the fourth digit, so '12345' becomes '1234 5'. That is six
    // characters, and the ghost goes on from the seventh of the template: '1234 5' plus 'XXX
    // XXXX'.
    fireEvent.changeText(screen.getByTestId('ans'), '12345');
    expect(onChanged).toHaveBeenCalledWith('1234 5');
    expect(screen.getByTestId('ans-ghost', hidden)).toHaveProp('value', '1234 5XXX XXXX');

    // The field still holds '1234 5' at this point, so it is the lost focus, not empty text, that
    // removes the ghost.
    fireEvent(screen.getByTestId('ans'), 'blur');
    expect(screen.queryByTestId('ans-ghost', hidden)).toBeNull();
    expect(screen.getByTestId('ans-frame')).toHaveStyle({ backgroundColor: appColors.neutralFill });
  });
});

describe('KeyboardDismissArea', () => {
  // The press goes to the area itself, as a tap beside the fields would. Only the native build has
  // a press handler; the browser build just lays out its children.
  it('closes the keyboard on a tap outside the fields', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(
      <KeyboardDismissArea testID="area">
        <Text>форма</Text>
      </KeyboardDismissArea>,
    );
    act(() => fireEvent.press(screen.getByTestId('area')));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
