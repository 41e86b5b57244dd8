/*
 * Drives the photo picker through hand-written fakes: each test builds a controller, steers what
 * the permission, camera and gallery answer, then checks what was shown, opened or passed on. The
 * sheets and dialogs hold React elements, so a test renders the element the fake captured and
 * presses its buttons to continue the flow. Paths through the camera run permission first, then
 * camera screen, then the owner's callback, and the assertions check how far each one got.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FakeCameraPermissions } from '../../../core/platform/camera/fake-camera';
import { DocumentFile } from '../../../data/documents/document-file';
import { SnackMessageType } from '../../../ui_kit/messages';
import { FakeBottomSheets, FakeDialogs, photo } from '../testing/upload-test-kit';
import { PhotoPickerController, type CameraRequest } from './photo-picker-controller';

function controller(permissions = new FakeCameraPermissions()) {
  const sheets = new FakeBottomSheets();
  const dialogs = new FakeDialogs();
  const messages: [string, SnackMessageType][] = [];
  const picked: (readonly DocumentFile[])[] = [];
  const cameraRequests: CameraRequest[] = [];
  // Read when the camera opens, so a test can set it after the controller exists. Left undefined,
  // it stands for a camera closed without a photo.
  let cameraResult: unknown;
  let gallery: () => Promise<readonly DocumentFile[] | null> = async () => [];
  const picker = new PhotoPickerController({
    bottomSheets: sheets,
    dialogs,
    messages: { showMessage: (text, type) => messages.push([text, type]) },
    openCamera: async (request) => {
      cameraRequests.push(request);
      return cameraResult;
    },
    permissions,
    cameraHint: 'Сфотографируйте разворот',
    maskAsset: 'assets/icons/passport_mask.svg',
    lensSwitchAllowed: false,
    onPicked: async (files) => {
      picked.push(files);
    },
    // The wrapper looks up `gallery` on each call. Passing the variable itself would fix the
    // default picker, and `setGallery` would have no effect.
    pickFromGallery: () => gallery(),
  });
  return {
    picker,
    sheets,
    dialogs,
    messages,
    picked,
    cameraRequests,
    permissions,
    setCameraResult: (result: unknown) => (cameraResult = result),
    setGallery: (pick: typeof gallery) => (gallery = pick),
  };
}

describe('the photo source sheet', () => {
  it('offers the camera and the gallery, and "Отмена" closes it', async () => {
    const { picker, sheets } = controller();
    await picker.showPhotoSourceSheet(0);
    // The sheet's builder has already run; the captured element needs rendering before its buttons
    // can be found.
    render(<>{sheets.shown[0]}</>);
    expect(screen.getByRole('button', { name: 'Сделать снимок' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Выбрать из галереи' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Отмена' }));
    expect(sheets.closed).toBe(1);
  });
});

describe('the gallery', () => {
  it('a refused pick shows "Не удалось загрузить файл"; a cancelled one passes an empty list', async () => {
    const kit = controller();
    kit.setGallery(async () => null);
    // A null list takes the error branch and returns before `onPicked`, which is why `picked`
    // later holds just the one empty list from the cancelled pick.
    await kit.picker.choosePhotoFromGallery();
    expect(kit.messages).toEqual([['Не удалось загрузить файл', SnackMessageType.error]]);
    kit.setGallery(async () => []);
    await kit.picker.choosePhotoFromGallery();
    expect(kit.picked).toEqual([[]]);
    // The sheet is closed before the gallery opens, so both calls count, the refused one included.
    expect(kit.sheets.closed).toBe(2);
  });

  it('a failing gallery is a refused pick', async () => {
    const kit = controller();
    kit.setGallery(async () => {
      throw new Error('no gallery');
    });
    await kit.picker.choosePhotoFromGallery();
    expect(kit.messages).toEqual([['Не удалось загрузить файл', SnackMessageType.error]]);
  });
});

describe('the camera permission', () => {
  it('granted opens the camera with the hint and mask and passes the photo', async () => {
    const kit = controller();
    // Has to be a real DocumentFile: the controller passes a camera result on only after an
    // `instanceof` check.
    const taken = photo('photo-1.jpg');
    kit.setCameraResult(taken);
    await kit.picker.takePhotoWithCamera();
    expect(kit.cameraRequests).toEqual([
      {
        text: 'Сфотографируйте разворот',
        maskAsset: 'assets/icons/passport_mask.svg',
        isSwitchEnable: false,
      },
    ]);
    expect(kit.picked).toEqual([[taken]]);
  });

  it('never asked: the prompt; allowing opens the camera, refusing ends quietly', async () => {
    const allowing = controller(new FakeCameraPermissions('denied', 'granted'));
    await allowing.picker.takePhotoWithCamera();
    expect([allowing.permissions.requests, allowing.cameraRequests.length]).toEqual([1, 1]);

    // The settings dialog depends on the status read first, not on the answer to the prompt. A
    // worker who has just refused is therefore not sent to the settings straight away.
    const refusing = controller(new FakeCameraPermissions('denied', 'permanentlyDenied'));
    await refusing.picker.takePhotoWithCamera();
    expect([refusing.cameraRequests.length, refusing.dialogs.shown.length]).toEqual([0, 0]);
  });

  // Any status other than granted, limited or denied falls through to the dialog, "provisional"
  // included.
  it.each(['permanentlyDenied', 'restricted', 'provisional'] as const)(
    '%s shows the settings dialog and never the camera',
    async (status) => {
      const kit = controller(new FakeCameraPermissions(status));
      // Not awaited here: the call completes once the dialog closes, and that takes the button
      // press below.
      const done = kit.picker.takePhotoWithCamera();
      // Lets the awaited permission status resume so that the dialog is captured before rendering.
      // Another await ahead of the dialog in the controller could need more turns here.
      await Promise.resolve();
      await Promise.resolve();
      render(<>{kit.dialogs.shown[0]}</>);
      expect(screen.getByText('Разрешите доступ к камере в настройках устройства')).toBeTruthy();
      expect(
        screen.getByText(
          'Перейдите в настройки устройства и разрешите доступ к камере, чтобы сделать снимок',
        ),
      ).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Отмена' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Настройки' }));
      await done;
      // One trip to the settings, no camera and no system prompt. Opening the settings does not
      // resume the photo; the worker has to start again.
      expect([kit.permissions.settingsOpened, kit.cameraRequests.length, kit.permissions.requests]).toEqual([
        1, 0, 0,
      ]);
    },
  );

  it('limited counts as granted; backing out of the camera passes nothing', async () => {
    const kit = controller(new FakeCameraPermissions('limited'));
    // The camera does open, but undefined is no DocumentFile, so `onPicked` is not called.
    kit.setCameraResult(undefined);
    await kit.picker.takePhotoWithCamera();
    expect([kit.cameraRequests.length, kit.picked.length]).toEqual([1, 0]);
  });
});
