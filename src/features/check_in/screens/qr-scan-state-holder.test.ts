/*
 * Runs QrScanStateHolder against fakes, with no React and no camera. Each test builds a holder
 * through setUp, waits with settle for the permission check that the constructor starts, and then
 * feeds it codes or a reader. What the holder did is read from three places: the results it
 * popped, the calls to the fake repository and the value of its state.
 */
import { ApiFailure } from '../../../core/result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../../../core/result/result';
import type { CameraPermissionStatus } from '../../../core/platform/camera/camera-facility';
import { QrCodeChannel } from '../../../core/platform/camera/qr-scanner-facility';
import { QrScanStateHolder, type QrScanResult } from './qr-scan-state-holder';

const VALID = 'v3;0b6f1c2e-4a7d-4f1e-9c3b-2d5e8a9f1b70;2026-01-01T08:00:00Z';

/**
 * The defaults describe a refused prompt and a successful send, so a test names just the replies
 * it depends on.
 */
function setUp(
  status: CameraPermissionStatus,
  asked: CameraPermissionStatus = 'denied',
  reply: () => Promise<Result<void>> = async () => new ResultSuccess(undefined),
) {
  const popped: QrScanResult[] = [];
  let dialogs = 0;
  const repository = { sendUnitQrCode: jest.fn(reply) };
  const holder = new QrScanStateHolder(
    {
      repository,
      permissions: { status: async () => status, request: jest.fn(async () => asked) },
      showPermissionDialog: () => {
        dialogs += 1;
      },
      pop: (result) => popped.push(result),
    },
    7,
  );
  // `dialogs` is a function because the counter is a number: returning it directly would freeze it
  // at 0, the value it has when setUp ends.
  return { holder, repository, popped, dialogs: () => dialogs };
}

/**
 * The constructor does not expose its permission promise, so there is nothing to await. Giving way
 * ten times lets the chain of awaits finish without real timers.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('the camera permission of the scan', () => {
  // The columns are the current status, the reply to a prompt, the status shown and the dialogs
  // opened. In the last two rows the prompt would grant access, yet the holder stays
  // uninitialized, which shows that these statuses go to the dialog and not to the prompt.
  it.each<[CameraPermissionStatus, CameraPermissionStatus, string, number]>([
    ['granted', 'denied', 'initialized', 0],
    ['limited', 'denied', 'initialized', 0],
    ['denied', 'granted', 'initialized', 0],
    ['denied', 'denied', 'unInitialized', 0],
    ['permanentlyDenied', 'granted', 'unInitialized', 1],
    ['restricted', 'granted', 'unInitialized', 1],
  ])('%s, then asked %s: %s, %d dialogs', async (status, asked, shown, dialogs) => {
    const scan = setUp(status, asked);
    await settle();
    expect(scan.holder.state.value.status).toBe(shown);
    expect(scan.dialogs()).toBe(dialogs);
  });
});

describe('a scanned code', () => {
  it('a malformed one is refused with nothing sent', async () => {
    const { holder, repository, popped } = setUp('granted');
    await settle();
    await holder.onQrCodeScanned('https://example.com');
    expect(repository.sendUnitQrCode).not.toHaveBeenCalled();
    expect(popped).toEqual([{ status: 'error', message: 'Неверный QR-код. Повторите попытку' }]);
  });

  it('only the first code is sent; later ones while it is sent are ignored', async () => {
    // Replaced as soon as the fake send is called, because a promise runs its executor at once;
    // calling it later ends the send at a chosen moment.
    let finish: (result: Result<void>) => void = () => {};
    const { holder, repository, popped } = setUp(
      'granted',
      'denied',
      () => new Promise((resolve) => (finish = resolve)),
    );
    await settle();
    // Not awaited on purpose: the call runs up to the pending send before it returns, so the
    // status is already 'validating' when the next codes arrive. Awaiting it here would hang,
    // since finish has not been called.
    const first = holder.onQrCodeScanned(VALID);
    await holder.onQrCodeScanned(VALID);
    // A malformed code would pop an error if it got past the guard, so the single popped result
    // below covers this call too.
    await holder.onQrCodeScanned('junk');
    finish(new ResultSuccess(undefined));
    await first;
    expect(repository.sendUnitQrCode).toHaveBeenCalledTimes(1);
    expect(repository.sendUnitQrCode).toHaveBeenCalledWith(7, VALID);
    expect(popped).toEqual([{ status: 'success', message: 'Отметка успешно зарегистрирована' }]);
  });

  it('a refused send pops with the failure', async () => {
    const failure = new ApiFailure(undefined, 422);
    const { holder, popped } = setUp('granted', 'denied', async () => new ResultFailure(failure));
    await settle();
    await holder.onQrCodeScanned(VALID);
    expect(popped).toEqual([{ status: 'error', failure }]);
    // toBe checks that the state holds the very same failure object, where toEqual above compares
    // contents.
    expect(holder.state.value.sendQrCode.failure).toBe(failure);
  });
});

describe('the reader', () => {
  it('its codes reach the holder; the flash shows the status the reader reports', async () => {
    const { holder, popped } = setUp('granted');
    await settle();
    const reader = new QrCodeChannel();
    await holder.onQrViewCreated(reader);
    expect(holder.state.value.isFlashEnabled).toBe(false);
    await holder.toggleFlash();
    expect(holder.state.value.isFlashEnabled).toBe(true);
    // A null text goes through the same check as any other code and is refused as malformed.
    reader.deliver(null);
    await settle();
    expect(popped).toEqual([{ status: 'error', message: 'Неверный QR-код. Повторите попытку' }]);
  });

  it('a reader that cannot tell its flash leaves the switch as it was; closing stops its codes', async () => {
    const { holder, repository } = setUp('granted');
    await settle();
    // A hand-made reader keeps its listeners in sight, so the test can see that close really
    // unsubscribes.
    const listeners: ((text: string | null) => void)[] = [];
    await holder.onQrViewCreated({
      onCode: (listener) => {
        listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      },
      toggleFlash: async () => undefined,
      flashStatus: async () => null,
    });
    await holder.toggleFlash();
    // A null status returns before the update, so the initial false remains although the toggle
    // itself went through.
    expect(holder.state.value.isFlashEnabled).toBe(false);
    holder.close();
    expect(listeners).toEqual([]);
    expect(repository.sendUnitQrCode).not.toHaveBeenCalled();
  });
});
