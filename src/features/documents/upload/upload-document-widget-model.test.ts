/*
 * Runs the upload form's widget model together with its real model and fields, from start through
 * submit to dispose. Each test builds a kit, starts it, fills the field and submits, then reads
 * the effects: requests saved, analytics events, messages, navigation and stored preferences.
 * Start must come first because it loads the links and the photo slots, and microtasks are flushed
 * wherever work runs on without being awaited. Disposal is part of the behaviour tested, since
 * closing a registration step is what records progress.
 */
import { ApiFailure, ServerInternalFailure } from '../../../core/result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../../../core/result/result';
import type { DocTypeEntity } from '../../../data/documents/doc-type-entity';
import { FaqLinkEntity } from '../../../data/shifts/faq-link-entity';
import { flushMicrotasks } from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { BANKS, docTypeOf, photo, uploadKit, uploaderConfig } from '../testing/upload-test-kit';
import { UploadFormLicenceField } from './upload-form-licence-field';
import { UploadFormPhoneField, UploadFormTextField } from './upload-form-field';
import { UploadFormPhotoField } from './upload-form-photo-field';

/**
 * Starts the screen state and lets its first loads settle. It returns the same kit, so that
 * building and starting can be written as one expression.
 */
async function started(kit: Awaited<ReturnType<typeof uploadKit>>) {
  kit.state.initBaseScreenState();
  await flushMicrotasks();
  return kit;
}

/**
 * Types as a worker would, one digit at a time: the formatter gets the text so far and that text
 * with the digit added, and its answer is the base for the next digit. For 112 it is called three
 * times, the first with an empty text and 1. The controller is set once at the end, and onChanged
 * then lets the field judge the finished text.
 */
function typeInto(field: UploadFormTextField, digits: string) {
  let text = '';
  for (const digit of digits) text = field.formatter(text, text + digit);
  field.controller.set(text);
  field.onChanged();
}

describe('the help links and file limits', () => {
  it('the route’s links are shown without a request, and its limits kept', async () => {
    const links = [new FaqLinkEntity({ title: 'Как снять', uri: 'https://site/faq/1' })];
    const kit = await uploadKit('medicalBook', { faqLinks: links, uploaderConfig: uploaderConfig(3) });
    await started(kit);
    // The kit's type load fails: content means it was never asked.
    expect(kit.model.faqLinksState.value).toEqual({ kind: 'content', data: links });
    // Links given by the route end the load before the step that replaces the limits, so the
    // config passed in survives.
    expect(kit.model.uploaderConfig).toEqual(uploaderConfig(3));
  });

  it('without links it loads the types: the kind’s links and the first type of its code’s limits', async () => {
    const link = (uri: string) => ({ title: uri, uri });
    // Links and limits are matched differently. Links come from each type that has an
    // update_passport entry, so the medical type gives a; the limits come from the type whose code
    // is passport, and its count of 4 replaces the 1 passed in.
    const kit = await uploadKit('replacingPassport', {
      faqLinks: null,
      uploaderConfig: uploaderConfig(1),
      docTypes: new ResultSuccess([
        docTypeOf('medical', { doc_type_info: [{ type: 'update_passport', faq_links: [link('a')] }] }),
        docTypeOf('passport', {
          uploader_config: { data: { maxFileSize: 3, allowedFileTypes: ['png'], maxFileCount: 4 } },
          doc_type_info: [
            { type: 'passport', faq_links: [link('not this kind')] },
            { type: 'update_passport', faq_links: [link('b')] },
          ],
        }),
      ]),
    });
    await started(kit);
    expect(kit.model.faqLinksState.data?.map((entry) => entry.uri)).toEqual(['a', 'b']);
    expect(kit.model.uploaderConfig?.data.maxFileCount).toBe(4);
  });

  it('a failed load is the error state; the retry loads again', async () => {
    const kit = await uploadKit('snils', { faqLinks: null });
    await started(kit);
    expect(kit.model.faqLinksState.value.kind).toBe('error');
    // Read without a flush in between: the reload must show loading at once, before the new
    // request can answer.
    kit.state.reload();
    expect(kit.model.faqLinksState.value.kind).toBe('loading');
  });

  it('a retry’s failure stays when the load it replaced answers late', async () => {
    // Keeps the resolver of each request in order of asking, so answers[0] belongs to the first
    // load and answers[1] to the retry, and the test can settle them in reverse.
    const answers: ((result: Result<DocTypeEntity[]>) => void)[] = [];
    const kit = await uploadKit('snils', {
      faqLinks: null,
      docTypes: () => new Promise((done) => answers.push(done)),
    });
    await started(kit);
    kit.state.reload();
    await flushMicrotasks();
    answers[1](new ResultFailure(new ServerInternalFailure()));
    await flushMicrotasks();
    // The old request succeeds after the retry has failed. Its run is superseded by then, so the
    // model returns without touching the state; otherwise links would replace the error of the
    // newer request.
    answers[0](new ResultSuccess([docTypeOf('snils')]));
    await flushMicrotasks();
    expect(kit.model.faqLinksState.value.kind).toBe('error');
  });

  it('types without the kind’s code leave no limits', async () => {
    const kit = await uploadKit('snils', {
      faqLinks: null,
      uploaderConfig: uploaderConfig(2),
      docTypes: new ResultSuccess([docTypeOf('medical')]),
    });
    await started(kit);
    // The limits passed in are not a fallback: once the types have loaded, a missing code sets the
    // config to null.
    expect(kit.model.uploaderConfig).toBeNull();
  });
});

describe('submitting a number', () => {
  it('a SNILS with a wrong check number shows the message and sends nothing; the corrected one is sent', async () => {
    const onSuccess = jest.fn();
    const kit = await started(await uploadKit('snils', { onSuccess }));
    const field = kit.state.field as UploadFormTextField;
    // The check number for 112233445 is 9 + 8 + 14 + 12 + 15 + 12 + 12 + 8 + 5 = 95, so 94 is
    // wrong. The field still counts as valid, because all the digits are there and the check
    // number is examined only at submit.
    typeInto(field, '11223344594');
    expect(field.isValid.value).toBe(true);
    await kit.state.submit();
    expect(kit.state.errorText.value).toBe('Проверьте корректность данных');
    expect(kit.saved).toHaveLength(0);
    expect(kit.events).toHaveLength(0);

    typeInto(field, '11223344595');
    await kit.state.submit();
    expect(kit.state.errorText.value).toBeNull();
    // The request carries the bare digits, without whatever separators the formatter put in, and
    // there is one request although submit ran twice.
    expect(kit.saved.map((request) => [request.docTypeId, request.details?.snils])).toEqual([
      [19, '11223344595'],
    ]);
    expect(kit.events).toEqual(['UploadFormTextField_UploadingDocumentType.snils_added']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The form closes with the saved document as its result, which is how the screen below
    // receives it.
    expect(kit.navigation.calls).toEqual([['close', kit.savedDoc]]);
    // The message comes after the next frame, forced over the screen below.
    expect(kit.sink.texts).toEqual([]);
    kit.navigator.currentKey = 'screen-below';
    kit.drawFrame();
    expect(kit.sink.texts).toEqual(['Документ отправлен на проверку, проверим через 90 минут']);
    expect(kit.sink.messages[0].messageType).toBe('success');
  });

  it('an INN with a wrong check digit is refused with its message', async () => {
    const kit = await started(await uploadKit('inn'));
    // The eleventh digit, 5, is right; the twelfth should be 9 by the INN's weights (317 mod 11 =
    // 9), so only the last digit is wrong.
    typeInto(kit.state.field as UploadFormTextField, '771234567858');
    await kit.state.submit();
    expect(kit.state.errorText.value).toBe('Проверьте корректность данных');
    expect(kit.saved).toHaveLength(0);
  });

  it('a failed save shows its message, keeps the form open and runs no onSuccess', async () => {
    const onSuccess = jest.fn();
    const kit = await started(
      await uploadKit('inn', { onSuccess, save: () => new ResultFailure(new ServerInternalFailure()) }),
    );
    typeInto(kit.state.field as UploadFormTextField, '771234567859');
    await kit.state.submit();
    await flushMicrotasks();
    expect(kit.sink.texts).toEqual(['Ошибка сервера, повторите попытку позже']);
    // The save clears the flag in a finally block, so the button is usable again after a failure
    // and the worker can retry.
    expect(kit.model.loading.value).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(kit.navigation.calls).toEqual([]);
  });

  it('a second press while the first save runs sends nothing more', async () => {
    const kit = await started(await uploadKit('inn'));
    typeInto(kit.state.field as UploadFormTextField, '771234567859');
    // Both submits start before the first save can answer, so the button's loading look cannot
    // help here; the second call itself has to find the first one running.
    await Promise.all([kit.state.submit(), kit.state.submit()]);
    expect(kit.saved).toHaveLength(1);
  });

  it('a 401 ends the session', async () => {
    // A failure with code 401 is not just shown as a message: the app is sent back to its splash
    // screen, once.
    const kit = await started(
      await uploadKit('inn', { save: () => new ResultFailure(new ApiFailure(undefined, 401)) }),
    );
    typeInto(kit.state.field as UploadFormTextField, '771234567859');
    await kit.state.submit();
    await flushMicrotasks();
    expect(kit.navigator.splashReplacements).toBe(1);
  });
});

describe('the licence form', () => {
  it('is sent only once it passes its checks', async () => {
    const kit = await started(await uploadKit('driversLicense'));
    const field = kit.state.field as UploadFormLicenceField;
    await kit.state.submit();
    // The empty form can be submitted, and the refusal is seen in the flags of its parts: no
    // category and no issue date, so no request.
    expect([field.categoriesOk.value, field.issueOk.value, kit.saved.length]).toEqual([false, false, 0]);
    // Categories are toggled by their lower-case letter, while the chips on the screen are
    // labelled in upper case.
    field.toggleLicenceCategory('b');
    field.issueController.set('01.03.2021');
    field.expiryController.set('01.03.2031');
    await kit.state.submit();
    expect(kit.saved.map((request) => request.docTypeId)).toEqual([23]);
    expect(kit.events).toEqual(['UploadFormLicenceField_UploadingDocumentType.driversLicense_added']);
    kit.drawFrame();
    expect(kit.sink.texts).toEqual(['Водительское удостоверение добавлено']);
  });
});

describe('the SBP phone step', () => {
  it('stores the phone typed and hands the banks to the bank choice, which reads it back', async () => {
    const kit = await started(await uploadKit('replacingSbpDetails', { confirmedPhone: '79161234567' }));
    const field = kit.state.field as UploadFormPhoneField;
    expect(field.isValid.value).toBe(true);
    // The text is set in the form the input shows, without the country digit. Stripping the mask
    // leaves 9265554433, and a 7 in front gives the stored 79265554433.
    field.controller.set(' (926) 555-44-33');
    field.onChanged();
    // The phone is written by a promise that onChanged does not hand back, so it needs a flush
    // before the preference is read.
    await flushMicrotasks();
    expect(kit.preferences.getString('kqj_phone')).toBe('79265554433');
    await kit.state.submit();
    expect(kit.navigation.calls).toEqual([['bankChoice', { isRegistration: false, bankList: BANKS }]]);
  });

  it('a stored phone that is not a mobile one shows the format message, which stays; no banks', async () => {
    // This number has eleven digits and begins with 7, but 495 after it is not a mobile code, so
    // the format check stops the submit before the banks are asked for.
    const kit = await started(await uploadKit('replacingSbpDetails', { confirmedPhone: '74951234567' }));
    await kit.state.submit();
    expect(kit.state.errorText.value).toBe('Номер телефона указан в неверном формате');
    expect(kit.navigation.calls).toEqual([]);
    const field = kit.state.field as UploadFormPhoneField;
    field.controller.set(' (916) 123-45-67');
    field.onChanged();
    await flushMicrotasks();
    await kit.state.submit();
    // The second submit goes through and opens the bank choice, yet the message from the first is
    // still set: on this path a success does not clear errorText.
    expect(kit.state.errorText.value).toBe('Номер телефона указан в неверном формате');
    expect(kit.navigation.names).toEqual(['bankChoice']);
  });

  it('a stored phone beginning with 8 passes: its first digit is taken as 7', async () => {
    // The stored 89161234567 is read as 79161234567, which is a mobile number, so the banks are
    // loaded without the worker retyping it.
    const kit = await started(await uploadKit('replacingSbpDetails', { confirmedPhone: '89161234567' }));
    await kit.state.submit();
    expect([kit.state.errorText.value, kit.navigation.names]).toEqual([null, ['bankChoice']]);
  });

  it('a failed bank list shows its message and stays', async () => {
    const kit = await started(
      await uploadKit('uploadingSbpDetails', {
        inRegistration: true,
        banks: new ResultFailure(new ServerInternalFailure()),
      }),
    );
    await kit.state.submit();
    await flushMicrotasks();
    expect(kit.sink.texts).toEqual(['Ошибка сервера, повторите попытку позже']);
    // The bank list shares the loading flag with the save, and a failed load must release it too.
    expect(kit.model.loading.value).toBe(false);
    expect(kit.navigation.calls).toEqual([]);
  });

  it('in the registration the bank choice finishes it', async () => {
    const kit = await started(await uploadKit('uploadingSbpDetails', { inRegistration: true }));
    await kit.state.submit();
    expect(kit.navigation.calls[0][1]).toMatchObject({ isRegistration: true });
  });

  it('without a stored phone the button does nothing', async () => {
    // With no phone there is nothing to check, so the submit ends silently: no message, no error
    // under the input and no bank list.
    const kit = await started(await uploadKit('replacingSbpDetails', { confirmedPhone: null }));
    await kit.state.submit();
    expect([kit.sink.texts, kit.navigation.calls, kit.state.errorText.value]).toEqual([[], [], null]);
  });
});

describe('the registration’s passport step', () => {
  it('keeps the picked photo, shows it again on the next visit and moves to the SBP step', async () => {
    const kit = await started(await uploadKit('uploadingPassport', { inRegistration: true }));
    const field = kit.state.field as UploadFormPhotoField;
    expect(kit.model.photoSlots.value).toEqual([null]);
    // The upper-case extension is accepted here because no limits are set. The photo is kept under
    // the fixed name passport_draft.jpg whatever the picked file was called, and the preference
    // stores that name.
    kit.picker.willPick(photo('IMG_0042.JPG'));
    await field.picker.choosePhotoFromGallery();
    expect(field.isValid.value).toBe(true);
    expect(kit.preferences.getString('kqj_passport')).toBe('passport_draft.jpg');
    const kept = await kit.files.find('passport_draft.jpg');
    expect(kept?.name).toBe('passport_draft.jpg');
    // This step sends nothing to the server. The photo stays on the device and the flow moves to
    // the step with index 1.
    await kit.state.submit();
    expect(kit.steps).toEqual([1]);
    expect(kit.saved).toHaveLength(0);
    // Disposing the state disposes the model, which records step 3 without waiting for the write,
    // hence the flush before reading it.
    kit.state.disposeBaseScreenState();
    await flushMicrotasks();
    expect([
      kit.registrationSteps.readRegistrationStepIndex(),
      kit.registrationSteps.readRegistrationFlow(),
    ]).toEqual([3, 'selfEmployed']);

    // A second kit over the same preferences and files stands for the next visit. The kept photo
    // fills the slot at start, and the field is valid without a new pick.
    const again = await started(
      await uploadKit('uploadingPassport', {
        inRegistration: true,
        reuse: { preferences: kit.preferences, files: kit.files },
      }),
    );
    expect(again.model.photoSlots.value.map((slot) => slot?.name)).toEqual(['passport_draft.jpg']);
    expect(again.state.field.isValid.value).toBe(true);
  });

  it('removing the photo deletes the kept copy and its name', async () => {
    const kit = await started(await uploadKit('uploadingPassport', { inRegistration: true }));
    const field = kit.state.field as UploadFormPhotoField;
    await kit.model.addPickedPhotos([photo('a.jpg')]);
    // Makes the field valid first, so that the false after the removal is a real change and not
    // just its starting value.
    field.validate();
    await field.removePhoto(0);
    expect(kit.model.photoSlots.value).toEqual([null]);
    expect(field.isValid.value).toBe(false);
    expect(await kit.files.find('passport_draft.jpg')).toBeNull();
    expect(kit.preferences.getString('kqj_passport')).toBeNull();
  });

  it('outside the registration it neither moves on nor records progress, and says why', async () => {
    // Without inRegistration the model has no progress recorder, so disposing records nothing
    // although this kind is one of the registration's steps.
    const kit = await started(await uploadKit('uploadingPassport'));
    await kit.model.addPickedPhotos([photo('a.jpg')]);
    await kit.state.submit();
    expect(kit.sink.texts).toEqual(['Этот шаг проходят при регистрации: начните ее в разделе «Документы»']);
    kit.state.disposeBaseScreenState();
    await flushMicrotasks();
    expect(kit.registrationSteps.readRegistrationStepIndex()).toBeNull();
  });

  it('progress already further in the same flow stays; another flow is replaced', async () => {
    // Step 5 of the same flow is already stored. Closing this form records 3, which must not move
    // the worker back, so 5 stays.
    const further = await started(
      await uploadKit('uploadingSbpDetails', {
        inRegistration: true,
        preferences: { kqj_registration_step_index: 5, kqj_registration_flow: 0 },
      }),
    );
    further.state.disposeBaseScreenState();
    await flushMicrotasks();
    expect(further.registrationSteps.readRegistrationStepIndex()).toBe(5);

    // Here the stored 5 belongs to another flow, where it says nothing about this one, so both the
    // index and the flow are replaced.
    const other = await started(
      await uploadKit('uploadingSbpDetails', {
        inRegistration: true,
        preferences: { kqj_registration_step_index: 5, kqj_registration_flow: 1 },
      }),
    );
    other.state.disposeBaseScreenState();
    await flushMicrotasks();
    expect([
      other.registrationSteps.readRegistrationStepIndex(),
      other.registrationSteps.readRegistrationFlow(),
    ]).toEqual([3, 'selfEmployed']);
  });

  it('closing the replacement of the SBP details records nothing', async () => {
    // The recorder is given this time, but a replacement is not among the registration's upload
    // types, and that alone must stop the record.
    const kit = await started(await uploadKit('replacingSbpDetails', { inRegistration: true }));
    kit.state.disposeBaseScreenState();
    await flushMicrotasks();
    expect(kit.registrationSteps.readRegistrationStepIndex()).toBeNull();
  });
});
