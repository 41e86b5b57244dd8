/*
 * Exercises the upload model's photo handling with a kit whose picker returns the files queued by
 * willPick. Each test runs loadInitialPhotos first, since it sets the slots from which
 * pickFromGallery works out the room left. A pick only checks files and returns them;
 * addPickedPhotos is what fills the slots and, for the registration's passport, keeps the photo
 * first.
 */
import { JPEG_FILE, PNG_FILE } from '../../../core/employee/testing/upload-file-bytes';
import { DocumentFile } from '../../../data/documents/document-file';
import { photo, uploadKit, uploaderConfig } from '../testing/upload-test-kit';

describe('the gallery pick', () => {
  it('asks for as many as the form still takes, and refuses the whole pick on one bad file', async () => {
    const kit = await uploadKit('medicalBook', { uploaderConfig: uploaderConfig(3, 5, ['jpg']) });
    await kit.model.loadInitialPhotos();
    // With a limit of 5 MB, b.jpg at exactly 5 * 1048576 bytes passes; one byte more, in the next
    // pick, refuses a.jpg along with it.
    kit.picker.willPick(photo('a.jpg'), photo('b.jpg', 5 * 1048576));
    expect((await kit.model.pickFromGallery())?.map((file) => file.name)).toEqual(['a.jpg', 'b.jpg']);
    kit.picker.willPick(photo('a.jpg'), photo('b.jpg', 5 * 1048576 + 1));
    expect(await kit.model.pickFromGallery()).toBeNull();
    kit.picker.willPick(photo('a.jpg'), photo('scan.pdf'));
    expect(await kit.model.pickFromGallery()).toBeNull();
    // The allowed list holds lower-case jpg, and the extension is compared with its case, so b.JPG
    // is refused.
    kit.picker.willPick(photo('a.jpg'), photo('b.JPG'));
    expect(await kit.model.pickFromGallery()).toBeNull();
    await kit.model.addPickedPhotos([photo('held.jpg')]);
    kit.picker.willPick();
    expect(await kit.model.pickFromGallery()).toEqual([]);
    // The first four picks find no photo held, so each asks for 3 - 0 = 3; after held.jpg the room
    // is 3 - 1 = 2. A refused or accepted pick uses no room by itself.
    expect(kit.picker.counts).toEqual([3, 3, 3, 3, 2]);
  });

  // The whole PNG row shows that the name and size pass the limits, so the same name is refused in
  // the other rows because of its bytes.
  it.each<[string, Uint8Array | null, boolean]>([
    ['an empty file', new Uint8Array(0), false],
    ['a file that cannot be read', null, false],
    ['an HTML page named as a PNG', new TextEncoder().encode('<html></html>'), false],
    ['a PNG cut short', PNG_FILE.slice(0, 40), false],
    ['a JPEG named as a PNG', JPEG_FILE, false],
    ['a whole PNG', PNG_FILE, true],
  ])('the gallery gives %s: taken %p', async (_name, bytes, taken) => {
    const kit = await uploadKit('doctorsPermission', {
      uploaderConfig: uploaderConfig(1),
      fileBytes: (uri) => (uri.endsWith('picked.png') ? bytes : undefined),
    });
    await kit.model.loadInitialPhotos();
    kit.picker.willPick(photo('picked.png'));
    const picked = await kit.model.pickFromGallery();
    expect(picked === null ? null : picked.map((file) => file.name)).toEqual(taken ? ['picked.png'] : null);
  });

  it('without limits one image at a time, every file taken', async () => {
    const kit = await uploadKit('doctorsPermission');
    await kit.model.loadInitialPhotos();
    // A null size and a name without an extension must not refuse the file when there is no config
    // to check against.
    const unknown = new DocumentFile({ uri: 'content://1', name: '1', size: null });
    kit.picker.willPick(unknown);
    expect(await kit.model.pickFromGallery()).toEqual([unknown]);
    expect(kit.picker.counts).toEqual([1]);
  });

  it('a medical book takes its two photos even when the uploader allows one', async () => {
    const kit = await uploadKit('medicalBook', { uploaderConfig: uploaderConfig(1) });
    await kit.model.loadInitialPhotos();
    await kit.model.addPickedPhotos([photo('a.jpg')]);
    await kit.model.addPickedPhotos([photo('b.jpg')]);
    // The form's own two photos outweigh the config's one, and the later photo goes in front of
    // the earlier.
    expect(kit.model.photoSlots.value.map((slot) => slot?.name ?? null)).toEqual(['b.jpg', 'a.jpg']);
  });

  it('photos taken for a replacement never touch the registration’s kept passport', async () => {
    const kit = await uploadKit('replacingPassport');
    await kit.model.loadInitialPhotos();
    await kit.model.addPickedPhotos([photo('a.jpg')]);
    await kit.model.removePhotoAt(0);
    expect(kit.preferences.getString('kqj_passport')).toBeNull();
    expect(await kit.files.find('passport_draft.jpg')).toBeNull();
  });

  it('a passport photo that cannot be kept is not shown as added', async () => {
    const kit = await uploadKit('uploadingPassport', { inRegistration: true });
    await kit.model.loadInitialPhotos();
    // The failed copy makes savePassportDraft reject, so addPickedPhotos returns false before it
    // sets the slots.
    jest.spyOn(kit.files, 'copyIn').mockRejectedValueOnce(new Error('disk full'));
    expect(await kit.model.addPickedPhotos([photo('a.jpg')])).toBe(false);
    expect(kit.model.photoSlots.value).toEqual([null]);
    expect(kit.preferences.getString('kqj_passport')).toBeNull();
  });
});
