import { BehaviorSubject } from 'rxjs';

import { ServerInternalFailure, type Failure } from '../../../core/result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../../../core/result/result';
import { PartnerFormStorage } from '../../../core/storage/partner-form-storage';
import { AddressDadataEntity } from '../../../data/addresses/address-dadata-entity';
import type { DocTypeEntity } from '../../../data/documents/doc-type-entity';
import type { EmployeeState } from '../../../data/documents/employee-state';
import { employeeStateWith } from '../../../data/employee/testing/employee-states';
import { RegistrationType } from '../../../data/enums/employee-enums';
import { FaqLinkEntity } from '../../../data/shifts/faq-link-entity';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import { flushMicrotasks } from '../../../ui_kit/screen/testing/fake-screen-navigator';
import {
  BOTH_METHODS,
  docType,
  employeeDoc,
  RecordingRegistrationAnalytics,
  RecordingRegistrationNavigation,
  recordingMessages,
  registrationInfo,
  selfEmployedDocTypes,
  storedPreferences,
} from '../testing/registration-test-kit';
import { PartnerRegistrationModel } from './partner-registration-model';
import type { RegistrationSuccessRequest } from './registration-navigation';
import { nameInputFilter, PartnerRegistrationWidgetModel } from './partner-registration-screen-state';
import {
  RegistrationMethodChoiceScreenModel,
  RegistrationMethodChoiceWidgetModel,
} from './registration-method-choice-screen-state';
import {
  checkDurationText,
  registrationSuccessTexts,
  RegistrationSuccessModel,
  RegistrationSuccessWidgetModel,
} from './registration-success-screen-state';
import {
  checkTimeText,
  selfEmployedCheckDetails,
  selfEmployedStatusBanner,
  SelfEmployedStatusModel,
  SelfEmployedStatusWidgetModel,
} from './self-employed-status-screen-state';

const down = () => new ResultFailure(new ServerInternalFailure());
const SERVER_DOWN = 'Ошибка сервера, повторите попытку позже';

describe('the method choice', () => {
  function methodScreen(
    list = BOTH_METHODS,
    loads: { docTypes?: Result<DocTypeEntity[]>; employee?: Result<EmployeeState> } = {},
  ) {
    const recorded: unknown[][] = [];
    const model = new RegistrationMethodChoiceScreenModel(
      new DefaultErrorHandler(),
      { getDocTypes: async () => loads.docTypes ?? new ResultSuccess(selfEmployedDocTypes()) },
      { recordRegistrationStep: async (flow, step) => void recorded.push([flow, step]) },
    );
    const { messagePresenter, sink } = recordingMessages();
    const navigation = new RecordingRegistrationNavigation();
    const analytics = new RecordingRegistrationAnalytics();
    const state = new RegistrationMethodChoiceWidgetModel(model, messagePresenter, {
      navigation,
      employeeService: {
        loadEmployeeState: async () => loads.employee ?? new ResultSuccess(employeeStateWith({})),
      },
      analytics,
      registrationList: list,
    });
    state.initBaseScreenState();
    return { state, navigation, analytics, sink, recorded };
  }

  it.each([
    [BOTH_METHODS, RegistrationType.bySelfEmployee],
    [[registrationInfo(RegistrationType.bySelfEmployee)], RegistrationType.byPartner],
    [[], RegistrationType.byPartner],
  ])('starts with the right card chosen (%#)', (list, selected) => {
    expect(methodScreen(list).state.selectedType.value).toBe(selected);
  });

  it('records step 1 of the self-employed flow as it starts', () => {
    expect(methodScreen().recorded).toEqual([['selfEmployed', 1]]);
  });

  it('self-employed: the stepper with the passport and SBP help and the passport’s uploader', async () => {
    const { state, navigation, analytics } = methodScreen();
    await state.onContinue();
    const [step] = navigation.steps;
    if (step.kind !== 'selfEmployed') throw new Error(step.kind);
    expect(step.setup.passportFaqLinks.map((link) => link.title)).toEqual(['Паспорт']);
    expect(step.setup.sbpFaqLinks.map((link) => link.title)).toEqual(['СБП']);
    expect(step.setup.uploaderConfig.data.maxFileCount).toBe(1);
    expect(analytics.names).toEqual(['by_self_employee']);
    expect(state.buttonState.value).toBe('active');
  });

  it('the partner card always opens the form as a Russian citizen', async () => {
    const { state, navigation, analytics } = methodScreen();
    state.onMethodTap(RegistrationType.byPartner);
    await state.onContinue();
    expect(navigation.steps).toEqual([{ kind: 'partnerForm', isRussiaCitizenship: true }]);
    expect(analytics.names).toEqual(['by_partner']);
  });

  it.each([
    ['a failing employee load', { employee: down() }, [SERVER_DOWN]],
    ['a failing type load', { docTypes: down() }, [SERVER_DOWN]],
    ['types without a passport', { docTypes: new ResultSuccess([docType('medical')]) }, []],
  ])('self-employed with %s opens nothing and reports nothing', async (_name, loads, texts) => {
    const { state, navigation, analytics, sink } = methodScreen(BOTH_METHODS, loads);
    await state.onContinue();
    expect(navigation.calls).toEqual([]);
    expect(analytics.names).toEqual([]);
    expect(sink.texts).toEqual(texts);
    expect(state.buttonState.value).toBe('active');
  });
});

describe('the success page', () => {
  it.each([
    [60, '1 минуты'],
    [120, '2 минут'],
    [1260, '21 минуты'],
    [59, '0 минут'],
    [660, '11 минут'],
  ])('%i seconds read "%s"', (seconds, duration) => {
    expect(checkDurationText(seconds)).toContain(`в течении ${duration}. А пока`);
  });

  const self = (avgDocumentCheckTime: number | null): RegistrationSuccessRequest => ({
    registrationType: RegistrationType.bySelfEmployee,
    isRussiaCitizenship: true,
    avgDocumentCheckTime,
  });
  const partner = (isRussiaCitizenship: boolean): RegistrationSuccessRequest => ({
    registrationType: RegistrationType.byPartner,
    isRussiaCitizenship,
    avgDocumentCheckTime: null,
  });

  it.each([
    [self(60), true, ['Документы отправлены на проверку', 'Проверить статус в Профиле', 'Вернуться к смене']],
    [self(60), false, ['Документы отправлены на проверку', 'Проверить статус в Профиле', 'Искать смены']],
    [partner(true), false, ['Получили вашу заявку', 'К регистрации самозанятого', 'Понятно']],
    [partner(false), false, ['Получили вашу заявку', 'Связаться с поддержкой', 'Понятно']],
  ])('titles and buttons (%#)', (request, fromShift, [title, upper, lower]) => {
    const texts = registrationSuccessTexts(request, fromShift);
    expect([texts.title, texts.upperButton, texts.lowerButton]).toEqual([title, upper, lower]);
  });

  it('without a check time the first text is empty', () => {
    expect(registrationSuccessTexts(self(null), false).firstText).toBe('');
  });

  function successScreen(request: RegistrationSuccessRequest, docTypes: Result<DocTypeEntity[]> = down()) {
    const navigation = new RecordingRegistrationNavigation();
    const analytics = new RecordingRegistrationAnalytics();
    const { messagePresenter, sink } = recordingMessages();
    const state = new RegistrationSuccessWidgetModel(
      new RegistrationSuccessModel(new DefaultErrorHandler(), { getDocTypes: async () => docTypes }),
      messagePresenter,
      {
        navigation,
        employeeService: { loadEmployeeState: async () => down() },
        analytics,
        request,
        returnsToShift: false,
      },
    );
    state.initBaseScreenState();
    return { state, navigation, analytics, sink };
  }

  it('reports the finished registration even when the employee fails to load', async () => {
    const selfEmployed = successScreen(self(60));
    const byPartner = successScreen(partner(true));
    await flushMicrotasks();
    expect(selfEmployed.analytics.events).toEqual([
      { name: 'master_registration_finished', withEmployee: false },
    ]);
    expect(byPartner.analytics.names).toEqual(['master_registration_finished_by_partner']);
  });

  it('the buttons and the close cross lead on', async () => {
    const selfEmployed = successScreen(self(60));
    selfEmployed.state.upperAction();
    selfEmployed.state.lowerAction();
    selfEmployed.state.goOn();
    expect(selfEmployed.navigation.names).toEqual(['profile', 'leave', 'leave']);
    const foreigner = successScreen(partner(false));
    foreigner.state.upperAction();
    foreigner.state.lowerAction();
    expect(foreigner.navigation.names).toEqual(['support', 'pop']);
    expect(foreigner.analytics.names).toContain('support_chat_requested');
  });

  it('"К регистрации самозанятого" opens the stepper, or shows a failed type load and stays', async () => {
    const ok = successScreen(partner(true), new ResultSuccess(selfEmployedDocTypes()));
    await ok.state.startSelfEmployed();
    expect(ok.navigation.steps.map((step) => step.kind)).toEqual(['selfEmployed']);
    const failing = successScreen(partner(true));
    await failing.state.startSelfEmployed();
    expect(failing.navigation.calls).toEqual([]);
    expect(failing.sink.texts).toEqual([SERVER_DOWN]);
  });
});

describe('the self-employed status page', () => {
  const statusDoc = (state: string, time: string | null, links = 0) =>
    employeeDoc('selfEmployedStatus', state, {
      details: { self_employed_verification_datetime: time },
      faq_links: Array.from({ length: links }, (_, i) => ({
        title: `Ссылка ${i + 1}`,
        uri: `https://k/${i}`,
      })),
    });

  it.each([
    ['accepted', 'СТАТУС ПОДТВЕРЖДЕН', 'success'],
    ['pending', 'СТАТУС НА ПРОВЕРКЕ', 'warning'],
    ['rejected', 'СТАТУС НЕ ПОДТВЕРЖДЕН', 'error'],
  ])('%s: "%s" (%s)', (state, title, kind) => {
    expect(selfEmployedStatusBanner(statusDoc(state, null))).toEqual({ title, kind });
  });

  // The moment of 14:07 on the device, whatever its zone.
  const localCheck = new Date(2025, 2, 5, 14, 7).toISOString();

  it('shows the check time in the device’s time', () => {
    expect(checkTimeText(new Date(localCheck))).toBe('05.03.2025 в 14:07');
  });

  it.each([
    ['accepted', localCheck, ['Проверили 05.03.2025 в 14:07']],
    ['pending', localCheck, []],
    ['rejected', null, []],
  ])('%s with the time %s: %j', (state, time, texts) => {
    expect(selfEmployedCheckDetails(statusDoc(state, time))).toEqual(texts);
  });

  it('a refusal with a time says when, and what to do', () => {
    const texts = selfEmployedCheckDetails(statusDoc('rejected', localCheck));
    expect(texts[0]).toBe('05.03.2025 в 14:07 налоговая не подтвердила ваш статус самозанятого');
    expect(texts).toHaveLength(3);
  });

  function statusScreen(initial: EmployeeState | null) {
    const stream = new BehaviorSubject<EmployeeState | null>(initial);
    const failures = new BehaviorSubject<Failure | null>(null);
    const opened: string[] = [];
    let loads = 0;
    const { messagePresenter, sink } = recordingMessages();
    const state = new SelfEmployedStatusWidgetModel(
      new SelfEmployedStatusModel(new DefaultErrorHandler(), {
        employeeStateStream: stream,
        employeeLoadFailureStream: failures,
        loadEmployeeState: async () => {
          loads += 1;
          return down();
        },
      }),
      messagePresenter,
      {
        openSupportChat: () => opened.push('chat'),
        openFaqLink: (link) => opened.push(link.uri),
        back: () => undefined,
      },
    );
    state.initBaseScreenState();
    return { state, stream, failures, opened, sink, loads: () => loads };
  }

  const withDocs = (docs: ReturnType<typeof statusDoc>[]) =>
    employeeStateWith({}).copy({ employeeDocs: docs });

  it('follows the employee state: no status document keeps the loader, a later one is shown', async () => {
    const { state, stream, loads } = statusScreen(withDocs([employeeDoc('passport', 'accepted')]));
    expect(state.selfEmployedStatusDocument.value).toBeNull();
    const pending = statusDoc('pending', null);
    stream.next(withDocs([employeeDoc('passport', 'accepted'), pending]));
    expect(state.selfEmployedStatusDocument.value).toBe(pending);
    stream.next(null);
    expect(state.selfEmployedStatusDocument.value).toBe(pending);
    await flushMicrotasks();
    expect(loads()).toBe(0);
  });

  it('opened with nothing loaded it loads nothing; a failed state shows, and its retry loads it', async () => {
    const { state, failures, loads, sink } = statusScreen(null);
    await flushMicrotasks();
    expect([state.selfEmployedStatusDocument.value, loads(), sink.texts]).toEqual([null, 0, []]);
    const failure = new ServerInternalFailure();
    failures.next(failure);
    expect(state.model.stateFailure.failure.value).toBe(failure);
    state.model.stateFailure.retry();
    await flushMicrotasks();
    expect(loads()).toBe(1);
  });

  it('hands every link to the app’s link opener, FAQ articles included, and opens the support chat', () => {
    const { state, opened } = statusScreen(withDocs([statusDoc('pending', null, 3)]));
    state.openLink(new FaqLinkEntity({ title: 'a', uri: 'https://npd.nalog.ru/' }));
    state.openLink(new FaqLinkEntity({ title: 'b', uri: 'tarvo.ru/faq/7' }));
    state.openSupportChat();
    expect(opened).toEqual(['https://npd.nalog.ru/', 'tarvo.ru/faq/7', 'chat']);
  });
});

describe('the partner form', () => {
  async function partnerScreen(
    stored: Record<string, unknown> = {},
    send: Result<void> = new ResultSuccess(undefined),
  ) {
    const preferences = await storedPreferences({ kqj_phone: '79161234567', ...stored });
    const sent: unknown[][] = [];
    const model = new PartnerRegistrationModel({
      errorHandler: new DefaultErrorHandler(),
      repository: {
        sendPartnerRequest: async (...args) => {
          sent.push(args);
          return send;
        },
      },
      formStorage: new PartnerFormStorage(preferences),
      phoneStorage: { readPhone: () => preferences.getString('kqj_phone') },
      stepStorage: { recordRegistrationStep: async () => undefined },
    });
    const navigation = new RecordingRegistrationNavigation();
    const analytics = new RecordingRegistrationAnalytics();
    const { messagePresenter, sink } = recordingMessages();
    const frames: (() => void)[] = [];
    const state = new PartnerRegistrationWidgetModel(model, messagePresenter, {
      navigation,
      analytics,
      isRussiaCitizenship: false,
      afterNextFrame: (task) => frames.push(task),
    });
    state.initBaseScreenState();
    return { state, model, sent, navigation, analytics, sink, preferences, frames };
  }

  it.each([
    ['Иван1', 'Иван'],
    ['Пётр', 'Птр'],
    ['Anna-Maria Ли', 'Anna-Maria Ли'],
  ])('the name filter keeps "%s" as "%s"', (typed, kept) => {
    expect(nameInputFilter('', typed)).toBe(kept);
  });

  it('restores the draft and the masked phone, and keeps every change', async () => {
    const { state, preferences } = await partnerScreen({
      kqj_parther_form_surname: 'Иванов',
      kqj_parther_form_address: 'г Москва, ул Тверская',
    });
    expect([state.surname.value, state.address.value, state.phone.value]).toEqual([
      'Иванов',
      'г Москва, ул Тверская',
      '+7 (916) 123-45-67',
    ]);
    state.name.set('Иван');
    await flushMicrotasks();
    expect(preferences.getString('kqj_parther_form_name')).toBe('Иван');
  });

  it('an empty form shows the three errors, sends nothing, but is reported', async () => {
    const { state, sent, analytics } = await partnerScreen();
    state.name.set('   ');
    expect(state.nameValid.value).toBe(true);
    await state.submit();
    expect([state.surnameValid.value, state.nameValid.value, state.addressValid.value]).toEqual([
      false,
      false,
      false,
    ]);
    expect(sent).toEqual([]);
    expect(analytics.names).toEqual(['agency_lead_form_finished']);
  });

  it('sends the trimmed texts without an empty patronymic and opens the success page', async () => {
    const { state, sent, navigation } = await partnerScreen();
    state.surname.set(' Иванов ');
    state.name.set('Иван');
    state.patronymic.set('  ');
    state.address.set('г Москва ');
    await state.submit();
    expect(sent).toEqual([['Иванов', 'Иван', null, 'г Москва']]);
    expect(navigation.calls.at(-1)).toEqual([
      'success',
      {
        registrationType: RegistrationType.byPartner,
        isRussiaCitizenship: false,
        avgDocumentCheckTime: null,
      },
    ]);
  });

  it('a failed request shows its text and stays', async () => {
    const { state, navigation, sink, model } = await partnerScreen({}, down());
    state.surname.set('Иванов');
    state.name.set('Иван');
    state.address.set('г Москва');
    await state.submit();
    expect(sink.texts).toEqual([SERVER_DOWN]);
    expect(navigation.calls).toEqual([]);
    expect(model.loading.value).toBe(false);
  });

  it('the picked address fills the field; a search left without a pick changes nothing', async () => {
    const { state, navigation, frames } = await partnerScreen({ kqj_parther_form_address: 'старый адрес' });
    await state.openAddressSearch();
    expect(state.address.value).toBe('старый адрес');
    navigation.addressResult = new AddressDadataEntity({ value: 'г Москва, ул Арбат, д 1' } as never);
    await state.openAddressSearch();
    expect(state.address.value).toBe('г Москва, ул Арбат, д 1');
    expect(state.addressSearchOpen.value).toBe(true);
    for (const frame of frames) frame();
    expect(state.addressSearchOpen.value).toBe(false);
  });
});
