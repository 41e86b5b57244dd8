import { ServerInternalFailure } from '../../../core/result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../../../core/result/result';
import { BankStorage } from '../../../core/storage/bank-storage';
import { PhoneStorage } from '../../../core/storage/phone-storage';
import { RegistrationStepStorage } from '../../../core/storage/registration-step-storage';
import { testPreferences } from '../../../core/storage/test-preferences';
import { DocumentFile } from '../../../data/documents/document-file';
import {
  EmployeeDocConverter,
  readEmployeeDocDto,
  type EmployeeDocEntity,
} from '../../../data/documents/employee-doc-entity';
import type { EmployeeDocRequestEntity } from '../../../data/documents/employee-doc-request';
import type { AgencyEmployeeDetailEntity } from '../../../data/employee/agency-employee-detail-entity';
import type { PatchedAgencyEmployeeUpdateRequestEntity } from '../../../data/employee/employee-update-request';
import { SbpBankEntity } from '../../../data/sbp/sbp-bank-entity';
import { MessagePresenter } from '../../../ui_kit/messages';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  flushMicrotasks,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { BankChoiceModel } from './bank-choice-model';
import {
  bankChoiceButtonState,
  BankChoiceWidgetModel,
  type BankChoiceNavigation,
} from './bank-choice-screen-state';
import { bankLabel, BankSearchModel, BankSearchWidgetModel } from './bank-search-screen-state';

const bank = (index: number, name = `Банк ${index}`) =>
  new SbpBankEntity({ name, bic: `0445252${String(index).padStart(2, '0')}`, logo: '' });
const banks = (count: number) => Array.from({ length: count }, (_, index) => bank(index + 1));
const down = () => new ResultFailure(new ServerInternalFailure());

function savedSbpDoc(avgSeconds: number | null): EmployeeDocEntity {
  return EmployeeDocConverter.instance.convert(
    readEmployeeDocDto({
      id: 7,
      guid: 'doc-7',
      doc_type: { id: 6, name: 'Реквизиты СБП', code: 'sbp_details', avg_document_check_time: avgSeconds },
      has_files: false,
      system_info: '',
      verification_state: 'pending',
      verification_result: '',
      checker_id: '',
    }),
  );
}

class RecordingBankNavigation implements BankChoiceNavigation {
  readonly calls: unknown[][] = [];
  searchResult: string | null | undefined = undefined;

  async openBankSearch(list: readonly SbpBankEntity[], chosenBic: string | null) {
    this.calls.push(['search', list.length, chosenBic]);
    return this.searchResult;
  }

  openRegistrationSuccess(seconds: number | null): void {
    this.calls.push(['success', seconds]);
  }

  async closeFlow(result: boolean): Promise<void> {
    this.calls.push(['close', result]);
  }
}

interface Options {
  list?: SbpBankEntity[];
  stored?: Record<string, unknown>;
  /** "kqj_phone"; a phone unless null. */
  phone?: string | null;
  isRegistration?: boolean;
  save?: Result<EmployeeDocEntity>;
  update?: Result<unknown>;
  passport?: DocumentFile | null;
}

async function bankScreen(options: Options = {}) {
  const phone = options.phone === undefined ? '79161234567' : options.phone;
  const { preferences } = await testPreferences({
    ...(phone === null ? {} : { kqj_phone: phone }),
    ...options.stored,
  });
  const saved: EmployeeDocRequestEntity[] = [];
  const updates: PatchedAgencyEmployeeUpdateRequestEntity[] = [];
  const model = new BankChoiceModel({
    errorHandler: new DefaultErrorHandler(),
    bankStorage: new BankStorage(preferences),
    passportStorage: {
      loadPassportDraft: async () =>
        options.passport === undefined
          ? new DocumentFile({ uri: 'blob:kept/1', name: 'kqj_passport.jpg', size: 10 })
          : options.passport,
    },
    phoneStorage: new PhoneStorage(preferences),
    employeeService: {
      saveEmployeeDoc: async (request) => {
        saved.push(request);
        return options.save ?? new ResultSuccess(savedSbpDoc(5400));
      },
      updateEmployee: async (request) => {
        updates.push(request);
        return (options.update ??
          new ResultSuccess({ avgDocumentCheckTime: 1260 })) as Result<AgencyEmployeeDetailEntity>;
      },
    },
    bankList: options.list ?? banks(12),
  });
  const sink = new RecordingSink();
  const messages = new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink);
  const navigation = new RecordingBankNavigation();
  const frames: (() => void)[] = [];
  const state = new BankChoiceWidgetModel(model, messages, {
    navigation,
    isRegistration: options.isRegistration ?? false,
    stepStorage: new RegistrationStepStorage(preferences),
    afterNextFrame: (task) => frames.push(task),
  });
  state.initBaseScreenState();
  await flushMicrotasks();
  const button = () => bankChoiceButtonState(model.loading.value, model.chosenBank);
  return { model, state, navigation, sink, saved, updates, preferences, frames, button };
}

describe('the bank chips', () => {
  it.each([
    [11, 10, true],
    [10, 10, false],
  ])('%i banks: %i chips, "Другой банк": %p', async (count, shown, more) => {
    const { model } = await bankScreen({ list: banks(count) });
    expect(model.shownBanks).toHaveLength(shown);
    expect(model.hasMoreBanks).toBe(more);
  });

  it('the bank chosen in the search is kept and shown above the chips; one of the first ten is not', async () => {
    const { model, state, navigation, preferences } = await bankScreen();
    navigation.searchResult = bank(12).bic;
    await state.openSearch();
    expect(navigation.calls[0]).toEqual(['search', 12, null]);
    expect(model.extraBank.value).toEqual(bank(12));
    expect(preferences.getString('kqj_bank')).toBe(bank(12).bic);
    const again = await bankScreen({ stored: { kqj_bank: bank(12).bic } });
    expect(again.model.extraBank.value).toEqual(bank(12));
    const listed = await bankScreen();
    listed.navigation.searchResult = bank(3).bic;
    await listed.state.openSearch();
    expect(listed.model.extraBank.value).toBeNull();
  });

  it('tapping the chosen chip un-chooses it, removes "kqj_bank" and turns the button off', async () => {
    const { state, preferences, button } = await bankScreen();
    state.chooseBank(bank(2));
    await flushMicrotasks();
    expect(button()).toBe('active');
    state.chooseBank(bank(2));
    await flushMicrotasks();
    expect(preferences.getString('kqj_bank')).toBeNull();
    expect(button()).toBe('inactive');
  });

  it('two banks of one name are told apart and chosen by their BIC', async () => {
    const list = [bank(1, 'Банк Открытие'), bank(2, 'Сбербанк'), bank(3, 'Банк Открытие')];
    const { model, state } = await bankScreen({ list });
    state.chooseBank(list[2]);
    await flushMicrotasks();
    expect(model.chosenBank).toBe(list[2]);
    expect(list.map((entry) => bankLabel(entry, list))).toEqual([
      'Банк Открытие, БИК 044525201',
      'Сбербанк',
      'Банк Открытие, БИК 044525203',
    ]);
  });

  it('a stored bank no longer listed shows no extra chip and the button stays off', async () => {
    const { model, button } = await bankScreen({ stored: { kqj_bank: '000000000' } });
    expect(model.extraBank.value).toBeNull();
    expect(button()).toBe('inactive');
  });
});

describe('sending the details', () => {
  it('replacement: sends phone and bank, closes the flow, then says the check time in whole minutes', async () => {
    const { state, saved, navigation, sink, frames } = await bankScreen({
      stored: { kqj_bank: bank(4).bic },
    });
    await state.submit();
    expect(saved[0].details?.bankBic).toBe(bank(4).bic);
    expect(saved[0].details?.phoneNumber).toBe('79161234567');
    expect(navigation.calls).toEqual([['close', true]]);
    frames.forEach((frame) => frame());
    expect(sink.texts).toEqual(['Документ отправлен на проверку, проверим в течении 90 минут']);
  });

  it('a check time of none gives the message without its suffix', async () => {
    const { state, sink, frames } = await bankScreen({
      stored: { kqj_bank: bank(4).bic },
      save: new ResultSuccess(savedSbpDoc(null)),
    });
    await state.submit();
    frames.forEach((frame) => frame());
    expect(sink.texts).toEqual(['Документ отправлен на проверку']);
  });

  it('registration: the details, the kept passport, the registration type, then the success page', async () => {
    const { state, saved, updates, navigation, preferences } = await bankScreen({
      isRegistration: true,
      stored: { kqj_bank: bank(1).bic },
    });
    expect(preferences.getInt('kqj_registration_step_index')).toBe(5);
    await state.submit();
    expect(saved.map((request) => request.docTypeId)).toEqual([20, 2]);
    expect(updates.map((request) => request.registrationType)).toEqual(['bySelfEmployee']);
    expect(navigation.calls).toEqual([['success', 1260]]);
  });

  it('registration without a kept passport photo goes straight from the details to the type', async () => {
    const { state, saved, updates, navigation, sink } = await bankScreen({
      isRegistration: true,
      passport: null,
      stored: { kqj_bank: bank(1).bic },
    });
    await state.submit();
    expect(saved.map((request) => request.docTypeId)).toEqual([20]);
    expect(updates).toHaveLength(1);
    expect(navigation.calls).toEqual([['success', 1260]]);
    expect(sink.texts).toEqual([]);
  });

  it('without a stored phone nothing is sent and nothing is said', async () => {
    const { state, saved, navigation, sink, button } = await bankScreen({
      phone: null,
      stored: { kqj_bank: bank(1).bic },
    });
    await state.submit();
    expect([saved, navigation.calls, sink.texts]).toEqual([[], [], []]);
    expect(button()).toBe('active');
  });

  it('a failed save shows its text; the bank and the button stay', async () => {
    const { state, model, navigation, sink, button } = await bankScreen({
      stored: { kqj_bank: bank(1).bic },
      save: down(),
    });
    await state.submit();
    expect(sink.texts).toEqual(['Ошибка сервера, повторите попытку позже']);
    expect(navigation.calls).toEqual([]);
    expect(model.chosenBic.value).toBe(bank(1).bic);
    expect(button()).toBe('active');
  });

  it('is loading while sending, and a second press sends nothing more', async () => {
    const { state, model, saved } = await bankScreen({ stored: { kqj_bank: bank(1).bic } });
    const first = state.submit();
    expect(bankChoiceButtonState(model.loading.value, model.chosenBank)).toBe('loading');
    await state.submit();
    await first;
    expect(saved).toHaveLength(1);
  });
});

describe('the bank search', () => {
  const list = [bank(1, 'АО «Банк (Россия)»'), bank(2, 'МТС Банк'), bank(3, 'Альфа-Банк')];

  function searchScreen(chosenBic: string | null) {
    const closed: (string | null)[] = [];
    const model = new BankSearchModel(new DefaultErrorHandler(), list);
    const sink = new RecordingSink();
    const state = new BankSearchWidgetModel(
      model,
      new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
      chosenBic,
      (bic) => closed.push(bic),
    );
    return { model, state, closed };
  }

  it.each([
    ['мтс', [2]],
    ['банк', [1, 2, 3]],
    ['(россия)', [1]],
    ['.*', []],
  ])('"%s" finds %j', (text, found) => {
    const { model, state } = searchScreen(null);
    state.onSearchChanged(text);
    expect(model.results.value.map((entry) => list.indexOf(entry) + 1)).toEqual(found);
  });

  it('the chosen row un-chooses and stays; back closes with the choice; another row closes with its BIC', () => {
    const { state, closed } = searchScreen(list[1].bic);
    state.tap(list[1]);
    state.back();
    state.tap(list[2]);
    expect(closed).toEqual([null, list[2].bic]);
  });
});
