/*
 * Checks that three single-line fields share one hint behaviour: the kit draws the visible hint,
 * while the native placeholder stays in place, transparent, for screen readers. The same cases run
 * against each field after a focus event, and the drawn hint must go and return with the text. A
 * separate case covers the multi-line field, which leaves the hint to the platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SearchField } from '../search/search-field';
import { SearchInput } from '../search/search-input';
import { HIDDEN_PLACEHOLDER_COLOR } from './field-hint';
import { TextController } from './text-controller';
import { TextInput } from './text-input';

const HINT = 'Введите название точки оказания услуг или ее адрес';

/**
 * Factories rather than ready elements, so each test builds its own element and SearchField gets a
 * fresh controller with no text left from another case.
 */
const fields: [string, () => ReactElement][] = [
  ['SearchField', () => <SearchField hint={HINT} controller={new TextController()} testID="field" />],
  ['SearchInput', () => <SearchInput placeholder={HINT} testID="field" />],
  ['TextInput', () => <TextInput label="Адрес" hint={HINT} autofocus testID="field" />],
];

// The hint drawn by the kit (hidden from screen readers, which read the field's own): one line
// that ends in an ellipsis when longer than the field.
const drawnHint = () => screen.queryByText(HINT, { includeHiddenElements: true });

describe.each(fields)('the hint of %s', (_name, field) => {
  it('is one line cut with an ellipsis, and the field keeps it for screen readers', async () => {
    render(field());
    const input = screen.getByTestId('field');
    // The labelled field shows its hint once focused.
    await act(async () => fireEvent(input, 'focus'));

    // The default query skips hidden elements, so null here together with a match from `drawnHint`
    // shows that the hint is drawn but not read out twice.
    expect(screen.queryByText(HINT)).toBeNull();
    expect(drawnHint()).toHaveProp('numberOfLines', 1);
    expect(drawnHint()).toHaveProp('ellipsizeMode', 'tail');
    expect(input).toHaveProp('placeholder', HINT);
    expect(input).toHaveProp('placeholderTextColor', HIDDEN_PLACEHOLDER_COLOR);
  });

  it('goes while the field holds text and comes back once it is empty', async () => {
    render(field());
    const input = screen.getByTestId('field');
    await act(async () => fireEvent(input, 'focus'));

    fireEvent.changeText(input, 'Тв');
    expect(drawnHint()).toBeNull();
    // The hint depends on the current text, not on whether the field was ever edited, so clearing
    // it brings the hint back.
    fireEvent.changeText(input, '');
    expect(drawnHint()).not.toBeNull();
  });
});

it('a multi-line field keeps the platform hint, which wraps', async () => {
  render(<TextInput label="Комментарий" hint={HINT} maxLines={3} testID="field" />);
  const input = screen.getByTestId('field');
  await act(async () => fireEvent(input, 'focus'));

  expect(drawnHint()).toBeNull();
  expect(input).toHaveProp('placeholder', HINT);
  // The placeholder must keep a visible colour here, because nothing else draws the hint.
  expect(input).not.toHaveProp('placeholderTextColor', HIDDEN_PLACEHOLDER_COLOR);
});
