/*
 * Checks phone text in both directions it takes, typed or pasted into the field and shown back
 * from a stored number, along with the countdown text. The field cases run the whole formatter
 * list, so prefix removal and masking are tested in the order the list gives them.
 */
import { applyFormatters } from '../../../ui_kit/inputs';
import {
  fillMask,
  formatPhoneForDisplay,
  isPhoneComplete,
  PHONE_MASK,
  phoneDigitsOf,
  phoneFieldFormatters,
  remainingTimeText,
} from './phone-format';

/**
 * Plays one edit of the field; the old text matters because the mask compares lengths to tell
 * typing from deleting.
 */
const edit = (oldText: string, newText: string) => applyFormatters(phoneFieldFormatters, oldText, newText);

describe('phone field formatting', () => {
  it.each([
    ['+7 (916) 123-45-67', ' (916) 123-45-67'],
    ['89161234567', ' (916) 123-45-67'],
    ['79161234567', ' (916) 123-45-67'],
    ['+79161234567', ' (916) 123-45-67'],
    ['9161234567', ' (916) 123-45-67'],
    ['+7 916 123 45 67', ' (916) 123-45-67'],
  ])('a paste of %j into the empty field keeps the ten national digits', (pasted, shown) => {
    // For "89161234567" the leading "8" is cut first, leaving ten digits to mask; without that cut
    // the last digit would be lost instead.
    const text = edit('', pasted);
    expect(text).toBe(shown);
    expect(phoneDigitsOf(text)).toBe('9161234567');
    expect(isPhoneComplete(text)).toBe(true);
  });

  it('types eagerly: literals appear as soon as the place before them is filled', () => {
    let text = '';
    const seen: string[] = [];
    for (const digit of '9161234567') {
      // Appends to the already masked text, as a user typing at the end does.
      text = edit(text, text + digit);
      seen.push(text);
    }
    expect(seen).toEqual([
      ' (9',
      ' (91',
      ' (916) ',
      ' (916) 1',
      ' (916) 12',
      ' (916) 123-',
      ' (916) 123-4',
      ' (916) 123-45-',
      ' (916) 123-45-6',
      ' (916) 123-45-67',
    ]);
  });

  it('a single first digit 8 or 7 is a digit, not a prefix', () => {
    // Prefix removal needs at least two characters, so a lone digit stays.
    expect(edit('', '8')).toBe(' (8');
    expect(edit('', '7')).toBe(' (7');
  });

  it('lets a trailing literal be deleted, then the digit before it', () => {
    // The new text is shorter than the old, so the mask is not filled eagerly; otherwise the "-"
    // would return at once and block deletion.
    const afterLiteral = edit(' (916) 123-', ' (916) 123');
    expect(afterLiteral).toBe(' (916) 123');
    expect(edit(afterLiteral, ' (916) 12')).toBe(' (916) 12');
    expect(isPhoneComplete(' (916) 123-45-6')).toBe(false);
  });

  it('drops an eleventh digit', () => {
    expect(edit(' (916) 123-45-67', ' (916) 123-45-678')).toBe(' (916) 123-45-67');
  });

  it('fills nothing for no digits', () => {
    expect(fillMask(PHONE_MASK, '')).toBe('');
  });
});

describe('formatPhoneForDisplay', () => {
  it.each(['+79161234567', '79161234567', '89161234567', '9161234567'])('%j', (phone) => {
    expect(formatPhoneForDisplay(phone)).toBe('+7 (916) 123-45-67');
  });
});

describe('remainingTimeText', () => {
  // Hours appear from 3600 s on; 3725 is 1 * 3600 + 2 * 60 + 5.
  it.each([
    [0, '00:00'],
    [30, '00:30'],
    [90, '01:30'],
    [120, '02:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
  ])('%i s gives %s', (seconds, text) => {
    expect(remainingTimeText(seconds)).toBe(text);
  });
});
