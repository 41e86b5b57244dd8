import { ServerInternalFailure } from '../../../core/result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../../../core/result/result';
import { RegistrationStepStorage } from '../../../core/storage/registration-step-storage';
import type { DocTypeEntity } from '../../../data/documents/doc-type-entity';
import { SbpBankEntity } from '../../../data/sbp/sbp-bank-entity';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import { flushMicrotasks } from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { isRussianCitizenship, RegistrationFlowType } from '../model/registration-flow';
import {
  BOTH_METHODS,
  citizenship,
  citizenships,
  RecordingRegistrationNavigation,
  recordingMessages,
  selfEmployedDocTypes,
  storedPreferences,
} from '../testing/registration-test-kit';
import { RegistrationInitialModel } from './registration-initial-model';
import { RegistrationInitialScreenState } from './registration-initial-screen-state';

const BANK = new SbpBankEntity({ name: 'Сбербанк', bic: '044525225', logo: '' });
const failure = () => new ResultFailure(new ServerInternalFailure());

async function resume(
  stored: Record<string, unknown>,
  loads: { docTypes?: Result<DocTypeEntity[]>; banks?: Result<SbpBankEntity[]> } = {},
) {
  const preferences = await storedPreferences(stored);
  const requests: string[] = [];
  const model = new RegistrationInitialModel({
    errorHandler: new DefaultErrorHandler(),
    sbpBanks: {
      loadBanks: async () => {
        requests.push('banks');
        return loads.banks ?? new ResultSuccess([BANK]);
      },
    },
    citizenshipStorage: { readCitizenship: () => preferences.getInt('сitizenship') },
    stepStorage: new RegistrationStepStorage(preferences),
    docTypes: {
      getDocTypes: async () => {
        requests.push('docTypes');
        return loads.docTypes ?? new ResultSuccess(selfEmployedDocTypes());
      },
    },
    employeeRepository: {
      getRegistrationTypes: async () => {
        requests.push('types');
        return new ResultSuccess(BOTH_METHODS);
      },
    },
    citizenships: citizenships(3),
  });
  const { messagePresenter, sink } = recordingMessages();
  const navigation = new RecordingRegistrationNavigation();
  const state = new RegistrationInitialScreenState(model, messagePresenter, navigation);
  state.initBaseScreenState();
  await state.resumed;
  await flushMicrotasks();
  return { kinds: navigation.steps.map((step) => step.kind), navigation, sink, requests, state };
}

const progress = (flow: RegistrationFlowType, step: number) => ({
  kqj_registration_step_index: step,
  kqj_registration_flow: flow === RegistrationFlowType.partner ? 1 : 0,
});

describe('resuming the registration on its first page', () => {
  it.each([
    ['nothing stored', {}, ['citizenshipChoice'], []],
    [
      'an unknown flow index',
      { kqj_registration_step_index: 2, kqj_registration_flow: 7 },
      ['citizenshipChoice'],
      [],
    ],
    [
      'self-employed step 1',
      progress(RegistrationFlowType.selfEmployed, 1),
      ['citizenshipChoice', 'methodChoice'],
      ['types'],
    ],
    [
      'self-employed step 5',
      progress(RegistrationFlowType.selfEmployed, 5),
      ['citizenshipChoice', 'methodChoice', 'selfEmployed'],
      ['types', 'docTypes', 'banks'],
    ],
    ['partner step 1', progress(RegistrationFlowType.partner, 1), ['citizenshipChoice', 'partnerForm'], []],
  ])('%s', async (_name, stored, kinds, requests) => {
    const resumed = await resume(stored);
    expect(resumed.kinds).toEqual(kinds);
    expect(resumed.requests).toEqual(requests);
    expect(resumed.sink.texts).toEqual([]);
  });

  it('the first page opens the choice with its own citizenships, and the stepper on the stored page', async () => {
    const { navigation } = await resume(progress(RegistrationFlowType.selfEmployed, 5));
    const [choice, , stepper] = navigation.steps;
    expect(choice).toEqual({ kind: 'citizenshipChoice', citizenshipList: citizenships(3) });
    expect(stepper.kind === 'selfEmployed' && [stepper.page, stepper.bankList]).toEqual([2, [BANK]]);
    const passportStep = (await resume(progress(RegistrationFlowType.selfEmployed, 3))).navigation.steps[2];
    expect(passportStep.kind === 'selfEmployed' && passportStep.page).toBe(0);
  });

  it('a failing document type load stops at the method choice and says so', async () => {
    const { kinds, sink } = await resume(progress(RegistrationFlowType.selfEmployed, 2), {
      docTypes: failure(),
    });
    expect(kinds).toEqual(['citizenshipChoice', 'methodChoice']);
    expect(sink.texts).toEqual(['Ошибка сервера, повторите попытку позже']);
  });

  it('a failing bank list stops before the stepper', async () => {
    const { kinds, sink } = await resume(progress(RegistrationFlowType.selfEmployed, 5), {
      banks: failure(),
    });
    expect(kinds).toEqual(['citizenshipChoice', 'methodChoice']);
    expect(sink.texts).toHaveLength(1);
  });

  it.each([
    [{ сitizenship: 1 }, true],
    [{ сitizenship: 2 }, false],
    [{ сitizenship: 99 }, false],
    [{}, false],
  ])(
    'the partner form learns from the stored citizenship %j whether it is Russia’s',
    async (stored, russian) => {
      const { navigation } = await resume({ ...progress(RegistrationFlowType.partner, 1), ...stored });
      expect(navigation.steps[1]).toEqual({ kind: 'partnerForm', isRussiaCitizenship: russian });
    },
  );
});

describe('recording the progress', () => {
  it.each([
    ['nothing stored', {}, RegistrationFlowType.selfEmployed, 1, [1, 0]],
    [
      'the other flow starts over',
      progress(RegistrationFlowType.selfEmployed, 5),
      RegistrationFlowType.partner,
      1,
      [1, 1],
    ],
    [
      'a lower step of the same flow',
      progress(RegistrationFlowType.selfEmployed, 5),
      RegistrationFlowType.selfEmployed,
      3,
      [5, 0],
    ],
    [
      'a higher step',
      progress(RegistrationFlowType.selfEmployed, 2),
      RegistrationFlowType.selfEmployed,
      5,
      [5, 0],
    ],
  ])('%s', async (_name, stored, flow, step, [index, flowIndex]) => {
    const preferences = await storedPreferences(stored);
    await new RegistrationStepStorage(preferences).recordRegistrationStep(flow, step);
    expect([
      preferences.getInt('kqj_registration_step_index'),
      preferences.getInt('kqj_registration_flow'),
    ]).toEqual([index, flowIndex]);
  });
});

describe('isRussianCitizenship', () => {
  const list = [
    citizenship(1, 'Российская Федерация'),
    citizenship(2, 'Россия'),
    citizenship(3, 'РФ'),
    citizenship(4, 'российская федерация'),
    citizenship(5, 'Беларусь'),
  ];
  it.each([
    [1, true],
    [2, true],
    [3, true],
    [4, false],
    [5, false],
    [6, false],
    [null, false],
  ])('id %p: %p', (id, russian) => {
    expect(isRussianCitizenship(list, id)).toBe(russian);
  });
});
