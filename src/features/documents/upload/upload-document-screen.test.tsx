/*
 * Renders the upload screen over a real widget model from the kit and checks what the worker sees
 * for the different kinds of form. State is changed either by pressing and typing in the rendered
 * tree or by calling the model directly inside act, and the submit button's disabled state is read
 * back after each change. Most cases go through one helper that starts the screen state and waits
 * for the help links, because the form is mounted only once they are content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FaqLinkEntity } from '../../../data/shifts/faq-link-entity';
import { flushMicrotasks } from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { photo, uploadKit, uploaderConfig, type UploadKitOptions } from '../testing/upload-test-kit';
import type { UploadingDocumentType } from '../../../data/documents/uploading-document-type';
import { UploadDocumentScreen } from './upload-document-screen';

/**
 * Starts the state before rendering, then flushes inside act so that pending loads and the renders
 * they cause are done before the first query. The kit is returned so that a test can drive the
 * model and read what was saved, shown or navigated to.
 */
async function shown(kind: UploadingDocumentType, options: UploadKitOptions = {}) {
  const kit = await uploadKit(kind, options);
  kit.state.initBaseScreenState();
  render(<UploadDocumentScreen state={kit.state} />);
  await act(flushMicrotasks);
  return kit;
}

const submit = () => screen.getByTestId('upload-submit');
/**
 * Looks the button up again on each call, so the answer reflects the latest render and not an
 * element held from before a change.
 */
const disabled = () => submit().props.accessibilityState?.disabled === true;

describe('UploadDocumentScreen', () => {
  it('a medical book asks for its first, then its second photo, then nothing', async () => {
    const kit = await shown('medicalBook', { uploaderConfig: uploaderConfig(2) });
    expect(screen.getByText('Добавьте фото двух разворотов медицинской книжки')).toBeTruthy();
    expect(screen.getByText('Добавьте первое фото')).toBeTruthy();
    expect(disabled()).toBe(true);
    await act(() => kit.model.addPickedPhotos([photo('a.jpg')]));
    expect(screen.getByText('Добавьте второе фото')).toBeTruthy();
    await act(() => kit.model.addPickedPhotos([photo('b.jpg')]));
    // The photos went straight to the model, so the field is asked to validate before the button,
    // which follows its isValid, is read.
    act(() => kit.state.field.validate());
    expect(screen.queryByText('Добавьте второе фото')).toBeNull();
    expect(disabled()).toBe(false);
  });

  it('other photo forms never ask, and a tile with a photo only removes it', async () => {
    const kit = await shown('doctorsPermission');
    expect(screen.queryByText('Добавьте первое фото')).toBeNull();
    expect(screen.getByText(/действующую/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Добавить фото' }));
    expect(kit.bottomSheets.shown).toHaveLength(1);
    await act(() => kit.model.addPickedPhotos([photo('a.jpg')]));
    expect(screen.queryByRole('button', { name: 'Добавить фото' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Удалить фото' }));
    await act(flushMicrotasks);
    expect(screen.getByRole('button', { name: 'Добавить фото' })).toBeTruthy();
    // Still one sheet, the one from the empty tile: pressing the filled tile removed its photo and
    // did not open the choice of source again.
    expect(kit.bottomSheets.shown).toHaveLength(1);
  });

  it('shows the help links and opens them', async () => {
    const link = new FaqLinkEntity({ title: 'Где найти номер', uri: 'https://site/faq/snils' });
    const kit = await shown('snils', { faqLinks: [link] });
    fireEvent.press(screen.getByText('Где найти номер'));
    expect(kit.navigation.calls).toEqual([['faq', link]]);
  });

  it('the number form: label, disabled until filled, the check’s message under the input', async () => {
    const kit = await shown('inn');
    expect(screen.getByText('Укажите ИНН')).toBeTruthy();
    const input = screen.getByTestId('upload-number-input');
    // Eleven digits are one short of a personal INN, so the button stays off. The next text has
    // twelve digits once its spaces are dropped, which turns the button on even though its last
    // check digit is wrong; that is found only at submit.
    fireEvent.changeText(input, '77123456785');
    expect(disabled()).toBe(true);
    fireEvent.changeText(input, '7712 3456 7858');
    expect(disabled()).toBe(false);
    await act(() => kit.state.submit());
    expect(screen.getByText('Проверьте корректность данных')).toBeTruthy();
  });

  it('the transport form follows the chosen kinds', async () => {
    await shown('personalTransport');
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByText('Грузовой автомобиль'));
    expect(disabled()).toBe(false);
    // A second press on the same kind takes the choice back, and with nothing chosen the form is
    // invalid again.
    fireEvent.press(screen.getByText('Грузовой автомобиль'));
    expect(disabled()).toBe(true);
  });

  it('the licence form: button on at once; its errors show after a submit and go as the worker fixes them', async () => {
    const kit = await shown('driversLicenseSpecial');
    expect(screen.getByText('Добавьте удостоверение спецтехники')).toBeTruthy();
    // The pattern would also match a chip named A, so the expected list proves that A is not
    // offered.
    expect(
      screen.getAllByRole('button', { name: /^[A-F]$/ }).map((chip) => chip.props.accessibilityLabel),
    ).toEqual(['B', 'C', 'D', 'E', 'F']);
    // This form's button does not wait for valid fields; pressing it is how the worker gets to see
    // the errors.
    expect(disabled()).toBe(false);
    await act(() => kit.state.submit());
    expect(kit.saved).toHaveLength(0);
    expect(screen.getByText('Введите дату выдачи')).toBeTruthy();
    expect(screen.getByText('Выберите категорию прав')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'E' }));
    expect(screen.queryByText('Выберите категорию прав')).toBeNull();
    // One character is enough to remove the request for the issue date, while the expiry date,
    // still untouched, keeps its own message.
    fireEvent.changeText(screen.getByTestId('licence-issue-date'), '0');
    expect(screen.queryByText('Введите дату выдачи')).toBeNull();
    expect(screen.getByText('Введите дату окончания срока действия')).toBeTruthy();
  });

  it('the SBP phone form opens with the confirmed phone and its button on', async () => {
    await shown('uploadingSbpDetails');
    expect(screen.getByText('Укажите телефон для начисления оплаты за услуги через СБП')).toBeTruthy();
    // The input holds the ten digits after the country digit, in a mask that begins with a space.
    expect(screen.getByTestId('upload-phone-input').props.value).toBe(' (916) 123-45-67');
    expect(screen.getByText('Продолжить')).toBeTruthy();
    expect(disabled()).toBe(false);
  });

  it('loading shows the loader; a failed load the failure view with its retry', async () => {
    // Does not use the shown helper, because the loader has to be seen before the state is
    // started. The model sets loading in its constructor, so the first render already has it.
    const kit = await uploadKit('snils', { faqLinks: null });
    render(<UploadDocumentScreen state={kit.state} />);
    expect(screen.getByTestId('upload-loader')).toBeTruthy();
    // Starting the state runs the type load, which fails in this kit, and the screen changes from
    // the loader to the failure view.
    await act(async () => {
      kit.state.initBaseScreenState();
      await flushMicrotasks();
    });
    expect(screen.getByText('Ошибка сервера')).toBeTruthy();
  });
});
