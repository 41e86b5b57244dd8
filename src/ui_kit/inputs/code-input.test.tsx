/*
 * Renders the one-digit code cell, the box that colours it and the two captions that go under an
 * input, then reads back the resulting styles and props. The box and caption cases depend on props
 * alone. The CodeInput cases also send text changes and compare the digit the cell shows with what
 * reached `onChanged`, since the cell keeps its digit in its own state. Where a case re-renders,
 * the component stays mounted, so it checks how kept state answers new props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appColors } from '../theme';
import { CodeCellBox } from './code-cell-box';
import { CodeInput } from './code-input';
import { FieldCaption } from './field-caption';
import { FieldHelperText } from './field-helper-text';

describe('CodeCellBox', () => {
  // The rows fix the order of precedence: an explicit `color` wins over the error fill, and the
  // error fill wins over the disabled one. So a disabled box with an error is `errorLight`, not
  // '#123456'.
  it.each([
    [{ enabled: true, hasError: false }, appColors.neutralFill],
    [{ enabled: true, hasError: true }, appColors.errorLight],
    [{ enabled: false, hasError: false }, '#123456'],
    [{ enabled: false, hasError: true }, appColors.errorLight],
    [{ enabled: true, hasError: true, color: '#ABCDEF' }, '#ABCDEF'],
  ])('with %j fills with %s', (props, fill) => {
    // `disabledColor` is the same in each row, so '#123456' can come out only where the box is
    // disabled without an error.
    render(<CodeCellBox disabledColor="#123456" testID="box" {...props} />);
    expect(screen.getByTestId('box')).toHaveStyle({ backgroundColor: fill, height: 56, borderRadius: 16 });
  });

  it('takes a given height and radius', () => {
    render(
      <CodeCellBox enabled hasError={false} disabledColor="#000000" height={48} radius={12} testID="box" />,
    );
    expect(screen.getByTestId('box')).toHaveStyle({ height: 48, borderRadius: 12 });
  });
});

describe('FieldCaption and FieldHelperText', () => {
  it('FieldCaption puts the caption under the input in its colour', () => {
    render(
      <FieldCaption caption="Ошибка" captionColor={appColors.error}>
        <Text>поле</Text>
      </FieldCaption>,
    );
    expect(screen.getByText('Ошибка')).toHaveStyle({ color: appColors.error, fontSize: 12 });
  });

  it('FieldHelperText shows the text when given and drops it when it goes', () => {
    const { rerender } = render(
      <FieldHelperText text="Подсказка" textColor={appColors.textTertiary}>
        <Text>поле</Text>
      </FieldHelperText>,
    );
    expect(screen.getByText('Подсказка')).toHaveStyle({ color: appColors.textTertiary });

    // The second render leaves `text` out, which hides the caption while the sliding block stays
    // mounted; the wrapped child must survive the change.
    rerender(
      <FieldHelperText textColor={appColors.textTertiary}>
        <Text>поле</Text>
      </FieldHelperText>,
    );
    expect(screen.queryByText('Подсказка')).toBeNull();
    expect(screen.getByText('поле')).toBeTruthy();
  });
});

describe('CodeInput', () => {
  // Each change carries the whole text of the field. With '1' kept, '12' is cut to '1' and '1a'
  // loses its letter, so both equal the kept text and end before `onChanged`.
  it('keeps one digit: a second digit or a letter leaves the cell as it was', () => {
    const onChanged = jest.fn();
    render(<CodeInput onChanged={onChanged} enabled hasError={false} testID="cell" />);
    const cell = screen.getByTestId('cell');

    fireEvent.changeText(cell, '1');
    fireEvent.changeText(cell, '12');
    fireEvent.changeText(cell, '1a');

    expect(cell).toHaveProp('value', '1');
    // Comparing the full call list proves that the two rejected edits reported nothing, which a
    // check of the last call alone would miss.
    expect(onChanged.mock.calls).toEqual([['1']]);

    // Clearing is a real change from '1' to '', so the parent hears of it with an empty string.
    fireEvent.changeText(cell, '');
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  // 'x' is filtered to '', which equals the empty starting text, so nothing is set or reported.
  it('ignores a letter typed into an empty cell', () => {
    const onChanged = jest.fn();
    render(<CodeInput onChanged={onChanged} enabled hasError={false} testID="cell" />);
    fireEvent.changeText(screen.getByTestId('cell'), 'x');
    expect(screen.getByTestId('cell')).toHaveProp('value', '');
    expect(onChanged).not.toHaveBeenCalled();
  });

  // A handed-in code fills the cell even while it is disabled, and does so without calling
  // `onChanged`.
  it('when disabled shows its digit pale and takes no input', () => {
    const onChanged = jest.fn();
    render(<CodeInput onChanged={onChanged} enabled={false} hasError={false} code="7" testID="cell" />);
    const cell = screen.getByTestId('cell');
    expect(cell).toHaveProp('value', '7');
    expect(cell).toHaveStyle({ color: appColors.textDisabled });
    expect(cell).not.toBeEnabled();
    // The component's change handler doesn't look at `enabled`; input is stopped by
    // `editable={false}`, which the testing library respects by not delivering the event.
    fireEvent.changeText(cell, '3');
    expect(onChanged).not.toHaveBeenCalled();
  });

  // '42' is cut to '4' by the same formatters that handle typing. The error shows in the frame's
  // fill only, and the digit keeps its primary colour.
  it('shows the first digit of a code handed in and a light red cell on error', () => {
    const { rerender } = render(<CodeInput onChanged={() => {}} enabled hasError code="42" testID="cell" />);
    expect(screen.getByTestId('cell')).toHaveProp('value', '4');
    expect(screen.getByTestId('cell')).toHaveStyle({ color: appColors.textPrimary, fontSize: 18 });
    // The frame sets no width of its own; the 56 comes from the view around it.
    expect(screen.getByTestId('cell-frame')).toHaveStyle({
      backgroundColor: appColors.errorLight,
      width: undefined,
    });

    // A code that differs from the last one replaces the digit, so '4' gives way to '9' without a
    // remount.
    rerender(<CodeInput onChanged={() => {}} enabled hasError code="9" testID="cell" />);
    expect(screen.getByTestId('cell')).toHaveProp('value', '9');
  });
});
