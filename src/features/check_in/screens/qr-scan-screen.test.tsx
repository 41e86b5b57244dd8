/*
 * Tests the site code scan screen with its real state holder and a scanner whose code is typed in,
 * so a code travels from the text field through the form check to a fake repository and on to the
 * result the page closes with. `setUp` wires the parts and starts the screen state, and each test
 * then renders it and lets the camera request settle. Results and cancelling land in one list, so
 * comparing the whole list also shows that nothing else closed the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeCameraPermissions } from '../../../core/platform/camera/fake-camera';
import {
  TYPED_SCANNER_TEXTS,
  typedCodeScannerFacility,
} from '../../../core/platform/camera/typed-code-scanner';
import type { CameraPermissionStatus } from '../../../core/platform/camera/camera-facility';
import { ResultSuccess } from '../../../core/result/result';
import { MessagePresenter } from '../../../ui_kit/messages';
import { AppErrorHandler } from '../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { QrScanStateHolder, type QrScanResult } from './qr-scan-state-holder';
import { cutOutSide, QrScanScreen } from './qr-scan-screen';
import { QrScanModel, QrScanScreenState } from './qr-scan-screen-state';

/**
 * Has the right form: the prefix, a 36-character id and a date-time.
 */
const VALID = 'v3;0b6f1c2e-4a7d-4f1e-9c3b-2d5e8a9f1b70;2026-01-01T08:00:00Z';

function setUp(status: CameraPermissionStatus = 'granted') {
  const permissions = new FakeCameraPermissions(status, 'denied');
  const scanner = typedCodeScannerFacility(permissions);
  const popped: QrScanResult[] = [];
  let dialogs = 0;
  // Does nothing until the screen state registers its own callback through `watchAppResume`.
  let resume: () => void = () => undefined;
  const repository = { sendUnitQrCode: jest.fn(async () => new ResultSuccess(undefined)) };
  const holder = new QrScanStateHolder(
    {
      repository,
      permissions: scanner.permissions,
      showPermissionDialog: () => {
        dialogs += 1;
      },
      pop: (result) => popped.push(result),
    },
    7,
  );
  const sink = new RecordingSink();
  const state = new QrScanScreenState({
    model: new QrScanModel(new AppErrorHandler(), holder),
    messagePresenter: new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
    scannerView: scanner.ScannerView,
    // A marker that no scan produces, so leaving by the button can be told from a scan result in
    // the same list.
    cancel: () => popped.push({ status: 'error', message: 'cancel' }),
    watchAppResume: (onResume) => {
      resume = onResume;
      return () => (resume = () => undefined);
    },
  });
  // Registers the resume callback; without this call `resume` would do nothing.
  state.initBaseScreenState();
  // `dialogs` and `resume` are functions because both variables change later; returning their
  // values would freeze them as they are now.
  return { state, permissions, repository, popped, dialogs: () => dialogs, resume: () => resume() };
}

async function typeCode(text: string) {
  fireEvent.changeText(screen.getByLabelText(TYPED_SCANNER_TEXTS.label), text);
  // The async `act` waits for the promises the press sets off, so the sending and the closing are
  // done when it returns.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: TYPED_SCANNER_TEXTS.submit })));
}

describe('the site code scan screen', () => {
  it('a handed-in site code is sent once and the page closes with the success', async () => {
    const { state, repository, popped } = setUp();
    render(<QrScanScreen state={state} />);
    // An empty async `act` lets the permission request and the scanner's start finish before the
    // screen is examined.
    await act(async () => undefined);
    expect(
      screen.getByText('Наведите камеру на QR-код старайтесь попасть в выделенную область'),
    ).toBeTruthy();
    await typeCode(VALID);
    // 7 is the shift id given to the holder, and the code arrives exactly as typed.
    expect(repository.sendUnitQrCode).toHaveBeenCalledWith(7, VALID);
    expect(popped).toEqual([{ status: 'success', message: 'Отметка успешно зарегистрирована' }]);
    // The loader stays up after the success, since the fake `pop` only records the result and the
    // screen is still rendered.
    expect(screen.getByTestId('qr-scan-loader')).toBeTruthy();
  });

  it('a malformed code is refused with nothing sent', async () => {
    const { state, repository, popped } = setUp();
    render(<QrScanScreen state={state} />);
    await act(async () => undefined);
    // Prefix, part count and date are right; the five-character id alone makes it malformed.
    await typeCode('v3;short;2026-01-01');
    expect(repository.sendUnitQrCode).not.toHaveBeenCalled();
    expect(popped).toEqual([{ status: 'error', message: 'Неверный QR-код. Повторите попытку' }]);
  });

  it('the flash switch shows its state; "Отменить" leaves', async () => {
    const { state, popped } = setUp();
    render(<QrScanScreen state={state} />);
    await act(async () => undefined);
    const flash = screen.getByRole('switch', { name: 'Вспышка' });
    expect(flash.props.accessibilityState.checked).toBe(false);
    await act(async () => fireEvent.press(flash));
    // Looked up again to read the switch as it is after the press.
    expect(screen.getByRole('switch', { name: 'Вспышка' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByText('Отменить'));
    expect(popped).toEqual([{ status: 'error', message: 'cancel' }]);
  });

  it('refused for good: the dialog; allowed in the settings, the return shows the camera', async () => {
    // With the camera refused for good, the dialog is shown once and the loader stands in place of
    // the scanner.
    const { state, permissions, dialogs, resume } = setUp('permanentlyDenied');
    render(<QrScanScreen state={state} />);
    await act(async () => undefined);
    expect(dialogs()).toBe(1);
    expect(screen.getByTestId('qr-scan-loader')).toBeTruthy();
    // Stands for a change made in the system settings: the screen learns of it only when the app
    // resumes and it asks for the camera again.
    permissions.current = 'granted';
    await act(async () => resume());
    expect(
      screen.getByText('Наведите камеру на QR-код старайтесь попасть в выделенную область'),
    ).toBeTruthy();
  });

  // The first and last rows are one screen in both orientations and give the same square; the
  // slightly larger second screen gets twice the side.
  it.each([
    [390, 844, 150],
    [412, 915, 300],
    [844, 390, 150],
  ])('a %d × %d screen has a %d px square', (width, height, side) => {
    expect(cutOutSide(width, height)).toBe(side);
  });
});
