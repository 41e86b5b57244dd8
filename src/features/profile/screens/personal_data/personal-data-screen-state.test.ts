import { BehaviorSubject } from 'rxjs';

import { ApiFailure, NoInternetFailure, type Failure } from '../../../../core/result/failures';
import { ServerError, ServerErrorDetails } from '../../../../core/result/server-error';
import { AppConfigEntity, defaultAppConfig } from '../../../../data/app-config/app-config-entity';
import { DocumentFile } from '../../../../data/documents/document-file';
import { ResultFailure, ResultSuccess, unitSuccess, type Result } from '../../../../core/result/result';
import type { EmployeeState } from '../../../../data/documents/employee-state';
import type { AgencyEmployeeDetailEntity } from '../../../../data/employee/agency-employee-detail-entity';
import type { PatchedAgencyEmployeeUpdateRequestEntity } from '../../../../data/employee/employee-update-request';
import { employeeStateWith } from '../../../../data/employee/testing/employee-states';
import { MessagePresenter } from '../../../../ui_kit/messages';
import { DefaultErrorHandler } from '../../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  flushMicrotasks,
  RecordingSink,
  testContext,
} from '../../../../ui_kit/screen/testing/fake-screen-navigator';
import { OtpEntity } from '../../../auth';
import type { AvatarUploadResponseDto, EmployeeContactDto } from '../../data/contact-dtos';
import { SocialLinksModel, SocialLinksScreenState } from '../social_links/social-links-screen-state';
import {
  PersonalDataModel,
  PersonalDataScreenState,
  type ContactEditRequest,
  type PersonalDataDependencies,
} from './personal-data-screen-state';

const failure = () => new NoInternetFailure(new Error('offline'));

class FakeEmployee {
  readonly stream = new BehaviorSubject<EmployeeState | null>(
    employeeStateWith({ acceptMarketingMessages: false }),
  );
  readonly failures = new BehaviorSubject<Failure | null>(null);
  loads = 0;

  get employeeLoadFailureStream() {
    return this.failures.asObservable();
  }

  async loadEmployeeState(): Promise<Result<EmployeeState>> {
    this.loads += 1;
    return new ResultSuccess(this.stream.value!);
  }

  readonly updates: PatchedAgencyEmployeeUpdateRequestEntity[] = [];
  fail = false;

  get employeeStateStream() {
    return this.stream.asObservable();
  }

  async updateEmployee(
    request: PatchedAgencyEmployeeUpdateRequestEntity,
  ): Promise<Result<AgencyEmployeeDetailEntity>> {
    this.updates.push(request);
    if (this.fail) return new ResultFailure(failure());
    const detail = this.stream.value!.employeeDetail.copy({
      acceptMarketingMessages: request.acceptMarketingMessages,
    });
    this.stream.next(this.stream.value!.copy({ employeeDetail: detail }));
    return new ResultSuccess(detail);
  }
}

class FakeContacts {
  list: EmployeeContactDto[] = [{ id: 41, type: 'whatsapp', detail: '+7 (916) 123-45-67' }];
  readonly sent: unknown[][] = [];
  failNext = false;
  reads = 0;

  private answer(call: unknown[]): Promise<Result<void>> {
    this.sent.push(call);
    if (this.failNext) {
      this.failNext = false;
      return Promise.resolve(new ResultFailure(failure()));
    }
    return Promise.resolve(unitSuccess);
  }

  getContacts = async () => {
    this.reads += 1;
    return new ResultSuccess([...this.list]);
  };
  createContact = (body: unknown) => this.answer(['create', body]);
  updateContact = (id: number, body: unknown) => this.answer(['update', id, body]);
  deleteContact = (id: number) => this.answer(['delete', id]);
  uploads: string[] = [];
  uploadAnswer: () => Result<AvatarUploadResponseDto> = () =>
    new ResultSuccess({ avatarUrl: 'https://example.test/new.jpeg', imgFile: 'new.jpeg' });
  uploadAvatar = async (file: DocumentFile) => {
    this.uploads.push(file.uri);
    return this.uploadAnswer();
  };
  codeFails = false;
  requestDeleteAccountCode = async (): Promise<Result<OtpEntity>> =>
    this.codeFails
      ? new ResultFailure(failure())
      : new ResultSuccess(
          new OtpEntity({
            notifyPhone: '79161234567',
            sendMethod: 'sms',
            nextAttemptDelaySeconds: 60,
            alertMessage: '',
            firstSignIn: false,
          }),
        );
}

let employee: FakeEmployee;
let contacts: FakeContacts;
let navigator: FakeScreenNavigator;
let sink: RecordingSink;
let state: PersonalDataScreenState;
let editor: SocialLinksScreenState | null;
let closed: unknown[];
let opened: string[];
let config: BehaviorSubject<AppConfigEntity | null>;
let sheetShown: number;
let encodeFails: boolean;

/** The editing page as the router would show it: typed into by the test, closing with its result. */
function openEditor(request: ContactEditRequest): Promise<unknown> {
  return new Promise((resolve) => {
    navigator.currentKey = 'editor';
    editor = new SocialLinksScreenState(
      new SocialLinksModel(new DefaultErrorHandler()),
      new MessagePresenter(testContext(navigator, sink, 'editor'), sink),
      { ...request, pop: (result) => resolve(result) },
    );
    editor.initBaseScreenState();
  });
}

function setUp(deps: Partial<PersonalDataDependencies> = {}) {
  employee = new FakeEmployee();
  contacts = new FakeContacts();
  navigator = new FakeScreenNavigator();
  navigator.currentKey = 'personal';
  sink = new RecordingSink();
  editor = null;
  closed = [];
  opened = [];
  config = new BehaviorSubject<AppConfigEntity | null>(null);
  sheetShown = 0;
  encodeFails = false;
  state = new PersonalDataScreenState(
    new PersonalDataModel(new DefaultErrorHandler(), employee, config),
    new MessagePresenter(testContext(navigator, sink, 'personal'), sink),
    {
      repository: contacts,
      avatarPhotos: {
        showPhotoSourceSheet: async () => {
          sheetShown += 1;
        },
        encoder: {
          encode: async (uri) => {
            if (encodeFails) throw new Error('Could not decode');
            return new DocumentFile({ uri: `${uri}.jpeg`, name: 'small.jpeg', size: 1000 });
          },
          discard: async () => undefined,
        },
      },
      otpLimiter: { recordRequest: async () => undefined },
      confirmAccountDeletion: async () => true,
      isFromDeepLink: false,
      useMainNavigatorOnPop: true,
      navigation: {
        openContactEditor: openEditor,
        openProfileRoot: () => opened.push('profile'),
        close: (result, ownStack) => closed.push(ownStack ? result : ['root', result]) > 0,
        openDeleteAccount: (code) => opened.push(`delete:${code.notifyPhone}`),
      },
      ...deps,
    },
  );
  state.initBaseScreenState();
}

/** Types into the editor's field as a person would: each edit through the field's own rules. */
function typeInto(page: SocialLinksScreenState, text: string) {
  for (const char of text) {
    const old = page.controller.text;
    const next = (page.options.inputMask ?? []).reduce((value, format) => format(old, value), old + char);
    if (next === old) continue;
    page.controller.text = next;
    page.onTextChanged(next);
  }
}

afterEach(() => {
  editor?.disposeBaseScreenState();
  state.disposeBaseScreenState();
});

describe('PersonalDataScreenState contacts', () => {
  it('adds a Telegram contact: the page starts with "@", sends it and the list is read again', async () => {
    setUp();
    await flushMicrotasks();
    const edit = state.editContact('telegram');
    await flushMicrotasks();
    editor!.focusNode.setFocused(true);
    expect(editor!.controller.text).toBe('@');
    typeInto(editor!, 'anna.s_1');
    expect(editor!.controller.text).toBe('@annas_1');
    contacts.list.push({ id: 90, type: 'telegram', detail: '@annas_1' });
    await editor!.save();
    await edit;
    expect(contacts.sent).toEqual([['create', { type: 'telegram', detail: '@annas_1' }]]);
    expect(state.contacts.value.map((contact) => contact.type)).toEqual(['whatsapp', 'telegram']);
    expect(contacts.reads).toBe(2);
  });

  it('keeps the typed value on the page and shows the failure when the change fails', async () => {
    setUp();
    await flushMicrotasks();
    const edit = state.editContact('whatsapp', 41);
    await flushMicrotasks();
    expect(editor!.controller.text).toBe('+7 (916) 123-45-67');
    expect(editor!.showDelete.value).toBe(true);
    contacts.failNext = true;
    await editor!.save();
    expect(editor!.controller.text).toBe('+7 (916) 123-45-67');
    expect(sink.texts).toEqual(['Проверьте интернет и попробуйте еще раз']);
    // Sent again, it goes through and the page closes.
    await editor!.save();
    await edit;
    expect(contacts.sent.map(([kind]) => kind)).toEqual(['update', 'update']);
  });

  it('deletes the contact from its page; a failed delete brings the value back', async () => {
    setUp();
    await flushMicrotasks();
    const edit = state.editContact('whatsapp', 41);
    await flushMicrotasks();
    contacts.failNext = true;
    await editor!.deleteContact();
    expect(editor!.controller.text).toBe('+7 (916) 123-45-67');
    expect(editor!.showDelete.value).toBe(true);
    await editor!.deleteContact();
    await edit;
    expect(contacts.sent).toEqual([
      ['delete', 41],
      ['delete', 41],
    ]);
  });

  it('sends nothing and reads nothing again after back', async () => {
    setUp();
    await flushMicrotasks();
    const edit = state.editContact('vk');
    await flushMicrotasks();
    editor!.back();
    await edit;
    expect(contacts.sent).toEqual([]);
    expect(contacts.reads).toBe(1);
  });

  it('stays on the page with the check message, and offers "Удалить" only for a value the worker has', async () => {
    setUp();
    void state.editContact('whatsapp');
    await flushMicrotasks();
    expect(editor!.showDelete.value).toBe(false);
    typeInto(editor!, '916123');
    expect(editor!.controller.text).toBe('+7 (916) 123-');
    await editor!.save();
    expect(editor!.errorText.value).toBe('Проверьте корректность данных');
    expect(editor!.showDelete.value).toBe(false);
    expect(contacts.sent).toEqual([]);
  });
});

describe('PersonalDataScreenState consent and leaving', () => {
  it('ticks the box once the server has answered, and leaves it on a failure', async () => {
    setUp();
    await state.setAdvertisingConsent(true);
    expect(employee.updates.map((update) => update.acceptMarketingMessages)).toEqual([true]);
    expect(state.acceptMarketingMessages.value).toBe(true);
    employee.fail = true;
    await state.setAdvertisingConsent(false);
    await flushMicrotasks();
    expect(state.acceptMarketingMessages.value).toBe(true);
    expect(sink.texts).toEqual(['Проверьте интернет и попробуйте еще раз']);
  });

  it('closes with whether a new avatar was uploaded; opened by a link it leads to the profile tab', () => {
    setUp();
    state.closePersonalData();
    state.avatarUrl.set('https://example.test/new.jpeg');
    state.closePersonalData();
    expect(closed).toEqual([false, true]);
    state.disposeBaseScreenState();

    // Not opened by the profile tab: the root router pops it.
    setUp({ useMainNavigatorOnPop: false });
    state.closePersonalData();
    expect(closed).toEqual([['root', false]]);
    state.disposeBaseScreenState();

    setUp({ isFromDeepLink: true });
    state.closePersonalData();
    expect(closed).toEqual([]);
    expect(opened).toEqual(['profile']);
  });

  it('asks for the deletion code and opens its confirmation for the phone', async () => {
    setUp();
    await state.showDeleteAccountDialog();
    expect(opened).toEqual(['delete:79161234567']);
  });

  it('with nothing cached after a failed load: the failure for the screen, whose retry loads again', async () => {
    setUp();
    employee.stream.next(null);
    employee.failures.next(failure());
    expect(state.employee.value).toBeNull();
    expect(state.model.stateFailure.failure.value).toBeInstanceOf(NoInternetFailure);
    state.model.stateFailure.retry();
    await flushMicrotasks();
    expect(employee.loads).toBe(1);
  });

  it('a failed code request ends quietly: no message, nothing opened', async () => {
    setUp();
    contacts.codeFails = true;
    await state.showDeleteAccountDialog();
    await flushMicrotasks();
    expect([opened, sink.texts]).toEqual([[], []]);
  });
});

describe('PersonalDataScreenState avatar', () => {
  const picked = new DocumentFile({ uri: 'file:///photo.jpg', name: 'photo.jpg', size: 5e6 });

  it('takes no tap while the biometric service is off, and offers the sources once it is on', async () => {
    setUp();
    await state.onAvatarTap();
    expect(sheetShown).toBe(0);
    config.next(defaultAppConfig('https://t.me/kelmo').copy({ isVisionServiceEnabled: true }));
    await state.onAvatarTap();
    expect(sheetShown).toBe(1);
  });

  it('uploads the re-encoded picture and shows it; leaving then tells the profile it changed', async () => {
    setUp();
    await state.onAvatarPicked([]);
    expect(contacts.uploads).toEqual([]);
    await state.onAvatarPicked([picked]);
    expect(contacts.uploads).toEqual(['file:///photo.jpg.jpeg']);
    expect(state.avatarUrl.value).toBe('https://example.test/new.jpeg');
    state.closePersonalData();
    expect(closed).toEqual([true]);
  });

  it.each<[string, () => Result<AvatarUploadResponseDto>, string]>([
    [
      'with the server error detail',
      () =>
        new ResultFailure(
          new ApiFailure(
            new Error('400'),
            400,
            new ServerError('validation_error', [
              new ServerErrorDetails('invalid', 'Лицо не найдено', 'img_file'),
            ]),
          ),
        ),
      'Лицо не найдено',
    ],
    [
      'without one',
      () => new ResultFailure(new NoInternetFailure(new Error('offline'))),
      'Произошла ошибка при загрузке фото. Попробуйте снова позже, либо загрузите другое фото.',
    ],
  ])('a refused upload %s keeps the old avatar', async (_name, answer, message) => {
    setUp();
    contacts.uploadAnswer = answer;
    await state.onAvatarPicked([picked]);
    expect(state.avatarUrl.value).toBeNull();
    expect(sink.texts).toEqual([message]);
  });

  it('sends nothing for a file that is no picture', async () => {
    setUp();
    encodeFails = true;
    await state.onAvatarPicked([picked]);
    expect(contacts.uploads).toEqual([]);
    expect(sink.texts).toEqual(['Не удалось загрузить файл']);
  });
});
