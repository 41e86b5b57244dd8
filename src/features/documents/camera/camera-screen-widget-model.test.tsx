/*
 * Drives the live camera state and the taken-photo state through a fake camera facility and a
 * recording navigation, partly by direct calls and partly through the rendered screens. The
 * camera() helper wires a state to arrays that collect errors, pops and opened files, and
 * started() then opens the camera and lets the pending promises run before anything is asserted.
 * The facility's controllers list keeps closed controllers beside the open one, in order of
 * creation, so a test can check both which lens was opened and whether the one before it was
 * released.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeCameraFacility } from '../../../core/platform/camera/fake-camera';
import type { CameraDescription } from '../../../core/platform/camera/camera-facility';
import { DocumentFile } from '../../../data/documents/document-file';
import { MessagePresenter } from '../../../ui_kit/messages';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  flushMicrotasks,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { CameraScreen, TakenPhotoScreen } from './camera-screen';
import {
  CameraScreenModel,
  CameraScreenWidgetModel,
  TakenPhotoPreview,
  TakenPhotoScreenModel,
  type CameraNavigation,
} from './camera-screen-widget-model';

const BACK: CameraDescription = { id: 'b', lensDirection: 'back' };
const FRONT: CameraDescription = { id: 'f', lensDirection: 'front' };

/**
 * Builds the state but does not start it, which leaves a test room to arrange the facility first;
 * the failing-camera test sets its prepare hook in that gap.
 */
function camera(
  cameras: readonly CameraDescription[] = [BACK, FRONT],
  mask = 'assets/icons/passport_mask.svg',
) {
  const facility = new FakeCameraFacility(cameras);
  const errors: unknown[] = [];
  const pops: unknown[][] = [];
  // What the taken-photo screen is left with: "use" gives back the file it showed.
  let takenResult: 'use' | undefined;
  const opened: DocumentFile[] = [];
  const navigation: CameraNavigation = {
    // Resolves at once and reads takenResult at the time of the call, so setTakenResult still
    // takes effect after the state has been built.
    openTakenPhoto: async (file) => {
      opened.push(file);
      return takenResult === 'use' ? file : undefined;
    },
    // The rest parameter keeps the argument count: pop() is recorded as [] while pop(undefined)
    // would be [undefined], so an expected [[]] means one pop that passed no result at all.
    pop: (...result) => {
      pops.push(result);
    },
  };
  const sink = new RecordingSink();
  const state = new CameraScreenWidgetModel(
    new CameraScreenModel(new DefaultErrorHandler()),
    new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
    mask,
    'Сфотографируйте разворот',
    { camera: facility, navigation, reportError: (error) => errors.push(error) },
  );
  return {
    state,
    facility,
    errors,
    pops,
    opened,
    // A setter is needed because takenResult is a local of this closure; returning the variable
    // itself would hand out its value at that moment.
    setTakenResult: (result: 'use' | undefined) => (takenResult = result),
  };
}

/**
 * initBaseScreenState starts the opening without returning its promise, so the microtasks have to
 * be flushed before isReady and the controller can be trusted to have settled.
 */
async function started(kit: ReturnType<typeof camera>) {
  kit.state.initBaseScreenState();
  await flushMicrotasks();
  return kit;
}

describe('CameraScreenWidgetModel', () => {
  it('opens the back camera with the flash on always', async () => {
    const { state, facility } = await started(camera());
    expect([state.isReady.value, state.canSwitch.value, state.flashOn.value]).toEqual([true, true, true]);
    expect(facility.controllers.map((c) => [c.description.lensDirection, c.flashMode])).toEqual([
      ['back', 'always'],
    ]);
  });

  it('switching opens the other lens and closes the first, each with the flash always', async () => {
    const { state, facility } = await started(camera());
    // The target lens comes from the controller held at the time of the call, so awaiting each
    // switch gives back, front, back: three controllers, of which the last stays open.
    await state.switchCamera();
    await state.switchCamera();
    expect(facility.controllers.map((c) => [c.description.lensDirection, c.flashMode, c.disposed])).toEqual([
      ['back', 'always', true],
      ['front', 'always', true],
      ['back', 'always', false],
    ]);
    expect(state.flashOn.value).toBe(true);
  });

  it('a second switch while the first still opens leaves one camera open, not two', async () => {
    const { state, facility } = await started(camera());
    // The first call clears the controller before its first await, so the second call finds null
    // and picks the front lens again. The second call also makes the first one stale, which stops
    // it after the camera list arrives and before it creates a controller; that is why one front
    // camera appears, not two.
    void state.switchCamera();
    await state.switchCamera();
    await flushMicrotasks();
    expect(facility.controllers.map((c) => [c.description.lensDirection, c.disposed])).toEqual([
      ['back', true],
      ['front', false],
    ]);
    expect(state.isReady.value).toBe(true);
  });

  it('the flash toggles between off and always; without a camera a press only dims it', async () => {
    const { state, facility } = await started(camera());
    // The toggle does not wait for setFlashMode, and neither does this test, so the assertion
    // depends on the fake changing flashMode before its promise settles.
    state.toggleCameraFlash();
    expect([facility.controllers[0].flashMode, state.flashOn.value]).toEqual(['off', false]);
    state.toggleCameraFlash();
    expect([facility.controllers[0].flashMode, state.flashOn.value]).toEqual(['always', true]);

    // Opening looks for a back lens, so a device with a front camera alone ends up ready with a
    // null controller. The toggle then takes its "off" branch, and a further press would take the
    // same branch again.
    const none = await started(camera([FRONT]));
    none.state.toggleCameraFlash();
    expect([none.state.flashOn.value, none.state.controller.value]).toEqual([false, null]);
  });

  it('only a back camera: no switch, even when the route allows it', async () => {
    const { state } = await started(camera([BACK]));
    expect(state.canSwitch.value).toBe(false);
    // The route's permission and canSwitch must both hold for the button to be drawn; here the
    // second is false because the front lens is missing.
    render(<CameraScreen state={state} isSwitchEnable />);
    expect(screen.queryByTestId('camera-switch')).toBeNull();
    expect(screen.getByTestId('camera-preview-back')).toBeTruthy();
  });

  it('no camera facing back: "Отсутствует камера" with a back button that returns nothing', async () => {
    const { state, pops } = await started(camera([]));
    render(<CameraScreen state={state} isSwitchEnable={false} />);
    expect(screen.getByText('Отсутствует камера')).toBeTruthy();
    fireEvent.press(screen.getByTestId('camera-app-bar-back'));
    expect(pops).toEqual([[]]);
  });

  it('a camera that fails to open leaves the picture black and the controls usable', async () => {
    const kit = camera();
    // Has to be set before started(), because initialize runs during the opening. The controller
    // is stored before it is initialized, so after the failure it is not null and the screen shows
    // the black box instead of the "no camera" view.
    kit.facility.prepare = (controller) => {
      controller.failInitialize = new Error('busy');
    };
    const { state, errors } = await started(kit);
    expect([state.isReady.value, errors.length]).toEqual([false, 1]);
    render(<CameraScreen state={state} isSwitchEnable />);
    expect(screen.getByTestId('camera-black-box')).toBeTruthy();
    expect(screen.getByTestId('camera-shutter')).toBeTruthy();
  });

  it('the shutter shows the photo; "Использовать фото" closes the camera with exactly that file', async () => {
    const kit = await started(camera());
    // With undefined as the result the camera stays open and can shoot again, so the second photo
    // is photo-2.jpg and the single pop must carry opened[1].
    kit.setTakenResult(undefined);
    await kit.state.capturePhoto();
    expect(kit.pops).toEqual([]);
    kit.setTakenResult('use');
    await kit.state.capturePhoto();
    expect(kit.opened.map((file) => file.name)).toEqual(['photo-1.jpg', 'photo-2.jpg']);
    expect(kit.pops).toEqual([[kit.opened[1]]]);
  });

  it('a second press while a picture is taken is ignored; a failed picture changes nothing', async () => {
    const kit = await started(camera());
    let release: () => void = () => {};
    // Holds the first picture open until release() is called. A promise executor runs
    // synchronously, so release already points to the real resolver when the second press is made.
    kit.facility.controllers[0].pictureGate = new Promise((resolve) => (release = resolve));
    const first = kit.state.capturePhoto();
    await kit.state.capturePhoto();
    release();
    await first;
    expect(kit.opened).toHaveLength(1);
    kit.facility.controllers[0].pictureGate = null;
    // A rejected takePicture is reported and capturePhoto returns before navigating, so opened
    // stays at 1 while errors goes from 0 to 1.
    kit.facility.controllers[0].failPicture = new Error('blurred');
    await kit.state.capturePhoto();
    expect([kit.opened.length, kit.errors.length]).toEqual([1, 1]);
  });

  it('draws the hint, the mask and the three controls; an empty mask draws none', async () => {
    const { state, pops } = await started(camera());
    render(<CameraScreen state={state} isSwitchEnable />);
    expect(screen.getByText('Сфотографируйте разворот')).toBeTruthy();
    expect(screen.getByTestId('camera-mask')).toBeTruthy();
    expect(screen.getByTestId('camera-switch')).toBeTruthy();
    fireEvent.press(screen.getByText('Отменить'));
    expect(pops).toEqual([[]]);
    const plain = await started(camera([BACK], ''));
    screen.unmount();
    render(<CameraScreen state={plain.state} isSwitchEnable={false} />);
    expect(screen.queryByTestId('camera-mask')).toBeNull();
  });

  it('closing the screen closes the camera', async () => {
    const { state, facility } = await started(camera());
    // The state does not hand back the promise of the controller's dispose, so the async act gives
    // pending work a chance to run before the check.
    await act(async () => state.disposeBaseScreenState());
    expect(facility.controllers[0].disposed).toBe(true);
  });
});

describe('TakenPhotoPreview', () => {
  it('"Переснять" goes back with nothing, "Использовать фото" with the file', () => {
    const pops: unknown[][] = [];
    const file = new DocumentFile({ uri: 'file:///p.jpg', name: 'p.jpg', size: 1 });
    const sink = new RecordingSink();
    const state = new TakenPhotoPreview(
      new TakenPhotoScreenModel(new DefaultErrorHandler()),
      new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
      file,
      { pop: (...result) => pops.push(result) },
    );
    render(<TakenPhotoScreen state={state} />);
    // The recorded pop does not unmount anything, so both buttons can be pressed on one rendered
    // screen and the two results compared in order.
    fireEvent.press(screen.getByText('Переснять'));
    fireEvent.press(screen.getByText('Использовать фото'));
    expect(pops).toEqual([[], [file]]);
  });
});
