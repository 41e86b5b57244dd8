/*
 * Drives the upload form fields without a screen: a test puts text into a controller, calls the
 * change or validate method, then reads the value holders and the built request. The masks are
 * checked first, because the text field tests type through the same formatters. Text and phone
 * fields judge themselves on `onChanged` and the transport field on each toggle, while the licence
 * field judges only when `validate` is called. The phone store, the scroller and the clock are
 * passed in as small fakes, so writes, scroll offsets and date limits can be checked exactly.
 */
import { applyFormatters } from '../../../ui_kit/inputs';
import {
  createDateMaskFormatter,
  createInnMaskFormatter,
  createSnilsMaskFormatter,
  UploadFormPhoneField,
  UploadFormTextField,
  UploadFormTransportField,
} from './upload-form-field';
import { UploadFormLicenceField } from './upload-form-licence-field';

/** The text a field holds after the digits are typed one by one. */
function typed(format: (old: string, next: string) => string, keys: string): string {
  // The formatter gets the text so far and the same text plus one key, so each call is an append
  // at the end. Its result becomes the old text of the next call, which lets a mask refuse a key
  // by returning the old text.
  let text = '';
  for (const key of keys) text = format(text, text + key);
  return text;
}

describe('the masks', () => {
  // A separator waits for the digit after it: '123' stays as it is and '1234' becomes '123-4'. The
  // twelfth SNILS key changes nothing, since the mask has eleven places.
  it.each([
    [createSnilsMaskFormatter(), '123', '123'],
    [createSnilsMaskFormatter(), '1234', '123-4'],
    [createSnilsMaskFormatter(), '12345678901', '123-456-789 01'],
    [createSnilsMaskFormatter(), '123456789012', '123-456-789 01'],
    [createInnMaskFormatter(), '77123456785', '7712 3456 785'],
    [createInnMaskFormatter(), '7712', '7712'],
    [createDateMaskFormatter(), '0103', '01.03'],
    [createDateMaskFormatter(), '01032031', '01.03.2031'],
  ])('separators come with the digit after them: %#', (format, keys, text) => {
    expect(typed(format, keys)).toBe(text);
  });

  it('letters never get in', () => {
    expect(typed(createSnilsMaskFormatter(), '12a3')).toBe('123');
  });
});

describe('UploadFormTextField', () => {
  it('is valid once every place is filled, and sends the digits', () => {
    const field = new UploadFormTextField('snils');
    // Ten digits become '112-233-445 9', one place short of the mask.
    field.controller.set(typed(field.formatter, '1122334459'));
    field.onChanged();
    expect(field.isValid.value).toBe(false);
    field.controller.set(typed(field.formatter, '11223344595'));
    field.onChanged();
    expect(field.isValid.value).toBe(true);
    // The controller holds '112-233-445 95', but the request carries the bare digits. The other
    // detail stays undefined, so one request never fills both numbers.
    const request = field.buildRequest();
    expect([request.docTypeId, request.details?.snils, request.details?.inn]).toEqual([
      19,
      '11223344595',
      undefined,
    ]);
  });

  it('wants all twelve INN digits', () => {
    const field = new UploadFormTextField('inn');
    // This ten-digit number has correct control digits and `validateInn` accepts it, yet the field
    // refuses it because two of its twelve places are empty.
    field.controller.set(typed(field.formatter, '7707083893'));
    field.onChanged();
    expect(field.isValid.value).toBe(false);
    field.controller.set(typed(field.formatter, '771234567859'));
    field.onChanged();
    expect(field.isValid.value).toBe(true);
    expect([field.buildRequest().docTypeId, field.buildRequest().details?.inn]).toEqual([5, '771234567859']);
  });
});

describe('UploadFormPhoneField', () => {
  function phones(stored: string | null) {
    const written: string[] = [];
    // `written` keeps the writes in call order. Reading returns the fixed `stored` value, so a
    // write does not alter what a later read gives.
    return {
      written,
      readConfirmedPhone: () => stored,
      writeConfirmedPhone: async (phone: string) => void written.push(phone),
    };
  }

  it('opens with the stored phone masked and valid, and writes nothing until it changes', () => {
    const store = phones('79161234567');
    const field = new UploadFormPhoneField(store);
    // The leading 7 of the stored number is not part of the controller's text; only the ten digits
    // after it go through the mask, which begins with a space.
    expect(field.controller.text).toBe(' (916) 123-45-67');
    expect(field.isValid.value).toBe(true);
    expect(store.written).toEqual([]);
  });

  it('stores "7" and the digits on every change that fills it, through the paste formatter first', () => {
    const store = phones(null);
    const field = new UploadFormPhoneField(store);
    expect([field.controller.text, field.isValid.value]).toEqual(['', false]);
    // After the country digit this paste has 8 of the 10 digits needed (926 555 44), so the field
    // stays invalid and nothing reaches the store.
    field.controller.set(applyFormatters(field.formatters, '', '+7 (926) 555-44'));
    field.onChanged();
    expect([field.isValid.value, store.written]).toEqual([false, []]);
    field.controller.set(applyFormatters(field.formatters, '', '+7 (926) 555-44-33'));
    field.onChanged();
    // The second call has the same text and still writes, so the store receives the number twice:
    // writes are not filtered for repeats.
    field.onChanged();
    expect([field.isValid.value, store.written]).toEqual([true, ['79265554433', '79265554433']]);
  });
});

describe('UploadFormLicenceField', () => {
  // Months count from 0, so this is 15 June 2025 at 10:00. A fixed clock keeps the issue date
  // check independent of the day the tests run.
  const now = new Date(2025, 5, 15, 10);

  function licence(special = false) {
    const scrolls: number[] = [];
    const field = new UploadFormLicenceField(
      special,
      { animateTo: (offset) => scrolls.push(offset) },
      () => now,
    );
    return { field, scrolls };
  }

  it('offers A to D, or B to F for self-propelled machines', () => {
    expect(licence().field.offeredCategories).toEqual(['a', 'b', 'c', 'd']);
    expect(licence(true).field.offeredCategories).toEqual(['b', 'c', 'd', 'e', 'f']);
  });

  it('shows no error before the first submit, then every missing part', () => {
    const { field } = licence();
    expect([field.issueOk.value, field.expiryOk.value, field.categoriesOk.value]).toEqual([true, true, true]);
    field.validate();
    expect([
      field.issueOk.value,
      field.expiryOk.value,
      field.categoriesOk.value,
      field.isValid.value,
    ]).toEqual([false, false, false, false]);
    expect([field.issueError.value, field.expiryError.value]).toEqual([
      'Введите дату выдачи',
      'Введите дату окончания срока действия',
    ]);
    // Typing clears the flag of this one input. The error text and the overall validity stay as
    // they were until the next `validate`.
    field.onIssueChanged();
    expect(field.issueOk.value).toBe(true);
  });

  it('selecting and deselecting a category leaves none, which fails', () => {
    const { field } = licence();
    // The selection goes [b], [b, c], [c], and then empty. Both dates entered below are good, so
    // the missing category alone makes the form fail.
    field.toggleLicenceCategory('b');
    field.toggleLicenceCategory('c');
    field.toggleLicenceCategory('b');
    expect(field.selectedCategories.value).toEqual(['c']);
    field.toggleLicenceCategory('c');
    field.issueController.set('01.03.2021');
    field.expiryController.set('01.03.2031');
    field.validate();
    expect([field.categoriesOk.value, field.isValid.value]).toEqual([false, false]);
  });

  it('sends the categories and both dates once they pass', () => {
    const { field } = licence(true);
    field.toggleLicenceCategory('e');
    field.issueController.set('01.03.2021');
    field.expiryController.set('01.03.2031');
    field.validate();
    expect(field.isValid.value).toBe(true);
    const request = field.buildRequest();
    expect([request.docTypeId, request.start, request.end, request.details?.category]).toEqual([
      25,
      new Date(2021, 2, 1),
      new Date(2031, 2, 1),
      ['e'],
    ]);
  });

  it('an issue date equal to the expiry marks both', () => {
    const { field } = licence();
    field.toggleLicenceCategory('a');
    // Each date passes on its own; the cross check fails the pair, because the issue must come
    // before the expiry.
    field.issueController.set('01.03.2021');
    field.expiryController.set('01.03.2021');
    field.validate();
    expect([field.issueOk.value, field.expiryOk.value, field.issueError.value]).toEqual([
      false,
      false,
      'Проверьте корректность данных',
    ]);
  });

  it('a focused date input scrolls to 0.65 of the title bar, back to the top when it loses the focus', () => {
    const { field, scrolls } = licence();
    // The header height is still null here, so the first offset is 0. Setting the height scrolls
    // nothing by itself; losing the focus gives 0 again, and the next focus gives 0.65 * 200 =
    // 130.
    field.issueFocus.setFocused(true);
    field.setHeaderHeight(200);
    field.issueFocus.setFocused(false);
    field.expiryFocus.setFocused(true);
    expect(scrolls).toEqual([0, 0, 130]);
    // Disposing removes the focus listeners, so the later loss of focus adds no fourth offset.
    field.dispose();
    field.expiryFocus.setFocused(false);
    expect(scrolls).toHaveLength(3);
  });
});

describe('UploadFormTransportField', () => {
  it('is valid with at least one kind, which it sends', () => {
    const field = new UploadFormTransportField();
    field.toggleTransportType('truck');
    field.toggleTransportType('motorcycle');
    expect(field.isValid.value).toBe(true);
    // The kinds are sent in the order they were selected.
    expect(field.buildRequest().details?.carType).toEqual(['truck', 'motorcycle']);
    expect(field.buildRequest().docTypeId).toBe(22);
    field.toggleTransportType('truck');
    field.toggleTransportType('motorcycle');
    expect(field.isValid.value).toBe(false);
  });
});
