/*
 * Builds an upload form for tests: the real model and widget model over fake pickers, services and
 * navigation, with the real storage classes working in memory. The caller chooses the replies
 * through the options and then drives the returned state and model. What the form did is read from
 * the recording lists, such as the saved requests, the steps and the shown dialogs. Frame
 * callbacks are queued and run when the test draws a frame, and the stores of one kit can be
 * passed to the next to reopen a form.
 */
import type { ReactNode } from 'react';

import { fileBytesFor } from '../../../core/employee/testing/upload-file-bytes';
import { FakeCameraPermissions } from '../../../core/platform/camera/fake-camera';
import { FakeImagePicker } from '../../../core/platform/image-picker/fake-image-picker';
import { MemoryFileStore } from '../../../core/platform/private-files/private-file-store';
import { ServerInternalFailure } from '../../../core/result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../../../core/result/result';
import type { Preferences } from '../../../core/platform/preferences/preferences';
import { PassportStorage } from '../../../core/storage/passport-storage';
import { PhoneStorage } from '../../../core/storage/phone-storage';
import { RegistrationStepStorage } from '../../../core/storage/registration-step-storage';
import { testPreferences } from '../../../core/storage/test-preferences';
import {
  DataEntity,
  UploaderConfigEntity,
  type DocTypeEntity,
} from '../../../data/documents/doc-type-entity';
import { DocumentFile } from '../../../data/documents/document-file';
import type { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import type { EmployeeDocRequestEntity } from '../../../data/documents/employee-doc-request';
import type { UploadingDocumentType } from '../../../data/documents/uploading-document-type';
import { SbpBankEntity } from '../../../data/sbp/sbp-bank-entity';
import type { FaqLinkEntity } from '../../../data/shifts/faq-link-entity';
import type { DialogPresenter } from '../../../ui_kit/dialogs';
import { MessagePresenter } from '../../../ui_kit/messages';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { UploadDocumentModel } from '../upload/upload-document-model';
import { UploadDocumentWidgetModel } from '../upload/upload-document-widget-model';
import type { BankChoiceRequest, UploadNavigation } from '../upload/upload-navigation';
import type { CameraRequest } from '../upload/photo-picker-controller';
import { docOf, docTypeOf } from './documents-test-data';

/**
 * The name goes into the address as well, so photos that must be told apart need different names.
 */
export const photo = (name: string, size = 1000) =>
  new DocumentFile({ uri: `blob:test/${name}`, name, size });

/**
 * The count comes first because it has no default; the size limit and the allowed types can be
 * left out.
 */
export function uploaderConfig(maxFileCount: number, maxFileSize = 10, allowedFileTypes = ['jpg', 'png']) {
  return new UploaderConfigEntity({ data: new DataEntity({ maxFileSize, allowedFileTypes, maxFileCount }) });
}

/**
 * Two banks share a name and differ in bic, so a choice or a lookup by name alone is ambiguous
 * with this list.
 */
export const BANKS = [
  new SbpBankEntity({ name: 'Сбербанк', bic: '044525225', logo: '' }),
  new SbpBankEntity({ name: 'Банк Открытие', bic: '044525985', logo: '' }),
  new SbpBankEntity({ name: 'Банк Открытие', bic: '044525297', logo: '' }),
];

/** Records where the form went. */
export class FakeUploadNavigation implements UploadNavigation {
  /**
   * Calls of every kind share this list, which keeps their relative order: each entry starts with
   * the action's name, then its argument if there is one.
   */
  readonly calls: unknown[][] = [];
  /** What the camera closes with. */
  cameraResult: unknown = undefined;

  async closeWithResult(document: EmployeeDocEntity): Promise<void> {
    this.calls.push(['close', document]);
  }

  popScreen(): void {
    this.calls.push(['pop']);
  }

  openBankChoice(request: BankChoiceRequest): void {
    this.calls.push(['bankChoice', request]);
  }

  openFaqLink(link: FaqLinkEntity): void {
    this.calls.push(['faq', link]);
  }

  async openCamera(request: CameraRequest): Promise<unknown> {
    this.calls.push(['camera', request]);
    // Read when the camera is opened, so the result has to be set before the form asks for it.
    return this.cameraResult;
  }

  get names(): unknown[] {
    return this.calls.map(([name]) => name);
  }
}

/** The sheet shown last, as its content. */
export class FakeBottomSheets {
  shown: ReactNode[] = [];
  closed = 0;

  /**
   * Content given as a function is called at once with a close callback, and what it returns is
   * stored. The promise settles without waiting for the sheet to close, unlike the dialogs below.
   */
  showAppBottomSheet = async (content: ReactNode | ((close: () => void) => ReactNode)) => {
    this.shown.push(typeof content === 'function' ? content(() => this.closeBottomSheet()) : content);
  };

  closeBottomSheet = () => {
    // Counts the requests to close and leaves the shown list alone, so the content can still be
    // inspected afterwards.
    this.closed += 1;
  };
}

/** Dialogs as their content; `answer` closes the last one. */
export class FakeDialogs {
  shown: ReactNode[] = [];
  /**
   * Each new dialog overwrites this, so hiding the overlays settles the latest dialog and an
   * earlier one stays pending.
   */
  private close: (() => void) | null = null;

  /**
   * The promise stays pending until the dialog is closed, so awaiting it before closing would hang
   * the test. The content is stored synchronously and can be read right after the call. Closing
   * gives undefined, whatever result the dialog passes.
   */
  showCenteredOverlay = <R,>(dialog: ReactNode | ((close: (result?: R) => void) => ReactNode)) =>
    new Promise<R | undefined>((resolve) => {
      this.close = () => resolve(undefined);
      this.shown.push(typeof dialog === 'function' ? dialog(() => resolve(undefined)) : dialog);
    });

  hideCenteredOverlays = () => this.close?.();
}

export interface UploadKitOptions {
  /**
   * Left out, it becomes an empty list; an explicit null reaches the model as null, so the two
   * cases can be tested apart.
   */
  faqLinks?: readonly FaqLinkEntity[] | null;
  uploaderConfig?: UploaderConfigEntity | null;
  /** The types' reply, or a call that answers each load (to settle them by hand). */
  docTypes?: Result<DocTypeEntity[]> | (() => Promise<Result<DocTypeEntity[]>>);
  /**
   * Gives the reply to a save; without it each save succeeds with the kit's prepared document.
   */
  save?: (request: EmployeeDocRequestEntity) => Result<EmployeeDocEntity>;
  banks?: Result<SbpBankEntity[]>;
  /**
   * Left out, a default number is stored; null stores none. It has no effect when stores are
   * reused.
   */
  confirmedPhone?: string | null;
  /** Inside the registration flow: a step router and the progress store. */
  inRegistration?: boolean;
  /**
   * Spread after the phone, so an entry under the same key replaces it. Like the phone, it is
   * ignored when stores are reused.
   */
  preferences?: Record<string, unknown>;
  onSuccess?: () => void;
  /** What a picked file holds (null: it cannot be read); a picture of its name's kind unless told. */
  fileBytes?: (uri: string) => Uint8Array | null | undefined;
  /** The stores of an earlier form, as when the same step is opened again. */
  reuse?: { preferences: Preferences; files: MemoryFileStore };
}

/** An upload form of one kind over fakes, with real stores in memory; set up like its page does. */
export async function uploadKit(kind: UploadingDocumentType, options: UploadKitOptions = {}) {
  // Reused preferences are taken as they are, so a second kit sees what the first form stored.
  const preferences =
    options.reuse?.preferences ??
    (
      await testPreferences({
        ...(options.confirmedPhone === null ? {} : { kqj_phone: options.confirmedPhone ?? '79161234567' }),
        ...options.preferences,
      })
    ).preferences;
  // The passport storage uses these files together with the preferences, so a reopened form needs
  // both from the same earlier kit.
  const files =
    options.reuse?.files ??
    new MemoryFileStore(async (uri) => new Blob([`bytes of ${uri}`]), {
      create: (() => {
        // The counter lives in the closure of this one store, so each created address is distinct
        // within it: the first ends in 1, the second in 2.
        let n = 0;
        return () => `blob:kept/${++n}`;
      })(),
      revoke: () => undefined,
    });
  const passportStorage = new PassportStorage(preferences, { store: files });
  const registrationSteps = new RegistrationStepStorage(preferences);
  const picker = new FakeImagePicker();
  const saved: EmployeeDocRequestEntity[] = [];
  // The extra fields replace the whole document type made by docOf, so the code is repeated here.
  // This is the default reply to a save whatever the kind of the form.
  const savedDoc = docOf('medical', 'pending', {
    doc_type: { id: 1, name: 'Медкнижка', code: 'medical', avg_document_check_time: 5400 },
  });
  const model = new UploadDocumentModel({
    errorHandler: new DefaultErrorHandler(),
    kind,
    imagePicker: picker,
    readFileBytes: async (uri) => {
      // Null and undefined differ here: null makes the read fail, while undefined, or no callback
      // at all, falls back to bytes generated for the address.
      const bytes = options.fileBytes?.(uri);
      if (bytes === null) throw new Error('The file could not be read');
      return bytes ?? fileBytesFor(uri);
    },
    employeeService: {
      saveEmployeeDoc: async (request) => {
        // Recorded before the reply is chosen, so a save that is set to fail still appears in the
        // list.
        saved.push(request);
        return options.save?.(request) ?? new ResultSuccess(savedDoc);
      },
    },
    passportStorage,
    sbpBanks: { loadBanks: async () => options.banks ?? new ResultSuccess([...BANKS]) },
    docTypes: {
      getDocTypes: async () =>
        typeof options.docTypes === 'function'
          ? options.docTypes()
          : (options.docTypes ?? new ResultFailure(new ServerInternalFailure())),
    },
    phoneStorage: new PhoneStorage(preferences),
    registrationProgress: options.inRegistration ? registrationSteps : null,
    faqLinks: options.faqLinks === undefined ? [] : options.faqLinks,
    uploaderConfig: options.uploaderConfig ?? null,
  });
  const sink = new RecordingSink();
  const navigator = new FakeScreenNavigator();
  const messages = new MessagePresenter(testContext(navigator, sink), sink);
  const navigation = new FakeUploadNavigation();
  const bottomSheets = new FakeBottomSheets();
  const dialogs = new FakeDialogs();
  const permissions = new FakeCameraPermissions();
  const steps: number[] = [];
  const events: string[] = [];
  // Tasks wait here until drawFrame runs them. It empties the queue first, so a task that
  // schedules another leaves that one for the next draw.
  const frames: (() => void)[] = [];
  // The step router is present only inside the registration, under the same option that gives the
  // model its progress store, so the two parts of the form agree on the flow they are in.
  const state = new UploadDocumentWidgetModel(model, messages, {
    navigation,
    bottomSheets,
    dialogs: dialogs as unknown as DialogPresenter,
    analytics: {
      reportPlainEvent: async (name) => {
        events.push(name);
      },
    },
    cameraPermissions: permissions,
    stepRouter: options.inRegistration ? { goToStep: (index) => steps.push(index) } : null,
    onSuccess: options.onSuccess ?? null,
    afterNextFrame: (task) => frames.push(task),
    // Fixed at 15 June 2025, 10:00 local time, so date checks in the form give the same answer on
    // any day.
    now: () => new Date(2025, 5, 15, 10),
  });
  return {
    model,
    state,
    sink,
    navigator,
    navigation,
    bottomSheets,
    dialogs,
    permissions,
    picker,
    saved,
    savedDoc,
    steps,
    events,
    preferences,
    passportStorage,
    files,
    registrationSteps,
    /** Runs the tasks waiting for the next frame. */
    drawFrame: () => frames.splice(0).forEach((task) => task()),
  };
}

/**
 * Passed on for tests that import from the kit; the kit itself builds just a document, not a type.
 */
export { docTypeOf };
