import { ServerInternalFailure } from '../../../core/result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../../../core/result/result';
import { CitizenshipStorage } from '../../../core/storage/citizenship-storage';
import type { DocTypeInfoRegistrationEntity } from '../../../data/documents/doc-type-entity';
import type { AgencyEmployeeDetailEntity } from '../../../data/employee/agency-employee-detail-entity';
import type { PatchedAgencyEmployeeUpdateRequestEntity } from '../../../data/employee/employee-update-request';
import { employeeStateWith } from '../../../data/employee/testing/employee-states';
import { RegistrationType } from '../../../data/enums/employee-enums';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import { flushMicrotasks } from '../../../ui_kit/screen/testing/fake-screen-navigator';
import {
  BOTH_METHODS,
  citizenship,
  citizenships,
  faqLink,
  RecordingRegistrationAnalytics,
  RecordingRegistrationNavigation,
  recordingMessages,
  registrationInfo,
  storedPreferences,
} from '../testing/registration-test-kit';
import { CitizenshipChoiceModel } from './citizenship-choice-model';
import { citizenshipButtonState, CitizenshipChoiceWidgetModel } from './citizenship-choice-screen-state';
import { CitizenshipListModel, CitizenshipListWidgetModel } from './citizenship-list-screen-state';

const serverDown = () => new ResultFailure(new ServerInternalFailure());

interface Options {
  list?: ReturnType<typeof citizenships>;
  stored?: Record<string, unknown>;
  update?: Result<unknown>;
  types?: Result<DocTypeInfoRegistrationEntity[]>;
}

async function choiceScreen(options: Options = {}) {
  const preferences = await storedPreferences(options.stored);
  const sent: PatchedAgencyEmployeeUpdateRequestEntity[] = [];
  const asked: string[] = [];
  const analytics = new RecordingRegistrationAnalytics();
  const model = new CitizenshipChoiceModel({
    errorHandler: new DefaultErrorHandler(),
    employeeRepository: {
      getRegistrationTypes: async () => {
        asked.push('types');
        return options.types ?? new ResultSuccess(BOTH_METHODS);
      },
    },
    citizenshipStorage: new CitizenshipStorage(preferences),
    employeeService: {
      updateEmployee: async (request) => {
        sent.push(request);
        return (options.update ?? new ResultSuccess({})) as Result<AgencyEmployeeDetailEntity>;
      },
      loadEmployeeState: async () => new ResultSuccess(employeeStateWith({})),
    },
    analytics,
    citizenshipList: options.list ?? citizenships(12),
  });
  const { messagePresenter, sink } = recordingMessages();
  const navigation = new RecordingRegistrationNavigation();
  const state = new CitizenshipChoiceWidgetModel(model, messagePresenter, navigation);
  state.initBaseScreenState();
  await flushMicrotasks();
  return { model, state, navigation, sink, sent, asked, analytics, preferences };
}

describe('the short list', () => {
  it.each([
    [9, 9, false],
    [10, 9, true],
    [3, 3, false],
  ])('%i citizenships show %i and "Другое гражданство": %p', async (count, shown, other) => {
    const { model } = await choiceScreen({ list: citizenships(count) });
    expect(model.topList).toHaveLength(shown);
    expect(model.showOther).toBe(other);
  });

  it('a stored citizenship outside the first nine is the extra row, chosen', async () => {
    const { model } = await choiceScreen({ stored: { сitizenship: 11 } });
    expect(model.chosenId.value).toBe(11);
    expect(model.extra.value?.id).toBe(11);
  });

  it('choosing a short-list entry after an extra one keeps the extra row, unchosen', async () => {
    const { model, state, preferences } = await choiceScreen({ stored: { сitizenship: 11 } });
    state.choose(model.topList[2]);
    await flushMicrotasks();
    expect(model.chosenId.value).toBe(3);
    expect(model.extra.value?.id).toBe(11);
    expect(preferences.getInt('сitizenship')).toBe(3);
  });

  it('the full list’s choice is kept and shown; leaving it unchosen clears the choice and the button', async () => {
    const { model, state, navigation, preferences } = await choiceScreen();
    navigation.listResult = 12;
    await state.openOther();
    expect(navigation.calls[0]).toEqual(['list', 12, null]);
    expect([model.chosenId.value, model.extra.value?.id, preferences.getInt('сitizenship')]).toEqual([
      12, 12, 12,
    ]);
    navigation.listResult = null;
    await state.openOther();
    expect(model.chosenId.value).toBeNull();
    expect(preferences.getInt('сitizenship')).toBeNull();
    expect(citizenshipButtonState(model.state.value, model.chosenId.value)).toBe('inactive');
  });
});

describe('"Продолжить"', () => {
  it('Russia: sends only the citizenship, reports "next_clicked" and opens the method choice', async () => {
    const { model, state, navigation, sent, analytics } = await choiceScreen();
    state.choose(citizenship(1, 'Россия'));
    await model.submit();
    expect(sent.map((request) => request.citizenship)).toEqual([1]);
    expect(model.state.value).toEqual({ kind: 'loaded', result: BOTH_METHODS });
    expect(navigation.steps).toEqual([{ kind: 'methodChoice', registrationList: BOTH_METHODS }]);
    expect(analytics.events).toEqual([{ name: 'next_clicked', withEmployee: true }]);
  });

  it.each([
    ['with the partner entry’s links', new ResultSuccess(BOTH_METHODS), [faqLink('Кто такие партнеры')]],
    ['without a partner entry', new ResultSuccess([registrationInfo(RegistrationType.bySelfEmployee)]), []],
  ])('another citizenship opens the partner start %s', async (_name, types, links) => {
    const { model, state, navigation } = await choiceScreen({ types });
    state.choose(citizenship(2, 'Страна 2'));
    await model.submit();
    expect(navigation.calls).toEqual([['partnerStart', links]]);
  });

  it('a failing update shows its text, asks for no types, and the button is usable again', async () => {
    const { model, state, navigation, sink, asked, analytics } = await choiceScreen({ update: serverDown() });
    state.choose(citizenship(2, 'Страна 2'));
    await model.submit();
    expect(model.state.value).toEqual({ kind: 'error' });
    expect(asked).toEqual([]);
    expect(navigation.calls).toEqual([]);
    expect(sink.texts).toEqual(['Ошибка сервера, повторите попытку позже']);
    expect(citizenshipButtonState(model.state.value, model.chosenId.value)).toBe('active');
    expect(analytics.names).toEqual(['next_clicked']);
  });

  it('is loading while sending', async () => {
    const { model, state } = await choiceScreen();
    state.choose(citizenship(1, 'Россия'));
    const sending = model.submit();
    expect(citizenshipButtonState(model.state.value, 1)).toBe('loading');
    await sending;
  });
});

describe('the searchable list', () => {
  const list = [
    citizenship(1, 'Россия'),
    citizenship(2, 'Российская Федерация'),
    citizenship(3, 'Беларусь'),
    citizenship(4, 'Кот-д’Ивуар (Берег Слоновой Кости)'),
  ];

  function listScreen(chosenId: number | null) {
    const closed: (number | null)[] = [];
    const model = new CitizenshipListModel(new DefaultErrorHandler(), list);
    const state = new CitizenshipListWidgetModel(
      model,
      recordingMessages().messagePresenter,
      chosenId,
      (id) => closed.push(id),
    );
    return { model, state, closed };
  }

  it.each([
    ['рос', [1, 2]],
    ['', [1, 2, 3, 4]],
    ['(берег', [4]],
    [' рос', []],
  ])('"%s" finds %j, ignoring case and taking the text literally', (text, ids) => {
    const { model, state } = listScreen(null);
    state.onSearchChanged(text);
    expect(model.results.value.map((entry) => entry.id)).toEqual(ids);
  });

  it('the clear button restores every entry', () => {
    const { model, state } = listScreen(null);
    state.onSearchChanged('бел');
    state.onSearchCleared();
    expect(model.results.value).toHaveLength(4);
  });

  it('tapping the chosen row unchooses and stays; back returns none; another row closes with its id', () => {
    const { state, closed } = listScreen(3);
    state.tap(list[2]);
    expect(closed).toEqual([]);
    state.back();
    state.tap(list[0]);
    expect(closed).toEqual([null, 1]);
  });
});
