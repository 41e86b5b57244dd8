import { RegistrationFlowType, RegistrationStepStorage } from './registration-step-storage';
import { testPreferences } from './test-preferences';

describe('RegistrationStepStorage', () => {
  it.each([
    [0, 'selfEmployed'],
    [1, 'partner'],
    [2, null],
    [-1, null],
  ])('"kqj_registration_flow" holding %i reads as %j', async (stored, expected) => {
    const { preferences } = await testPreferences({ kqj_registration_flow: stored });
    expect(new RegistrationStepStorage(preferences).readRegistrationFlow()).toBe(expected);
  });

  it('stores the flow as its index and the step as an integer', async () => {
    const { preferences, backend } = await testPreferences();
    const storage = new RegistrationStepStorage(preferences);
    await storage.writeRegistrationFlow(RegistrationFlowType.partner);
    await storage.writeRegistrationStepIndex(4);
    expect(backend.entries.get('kqj_registration_flow')).toBe('1');
    expect(backend.entries.get('kqj_registration_step_index')).toBe('4');
  });

  describe('recordRegistrationStep', () => {
    it.each([
      ['nothing stored', {}, 'selfEmployed', 3, { step: 3, flow: 'selfEmployed' }],
      ['a lower step', { step: 2, flow: 0 }, 'selfEmployed', 3, { step: 3, flow: 'selfEmployed' }],
      ['a higher step', { step: 5, flow: 0 }, 'selfEmployed', 3, { step: 5, flow: 'selfEmployed' }],
      ['the same step', { step: 3, flow: 0 }, 'selfEmployed', 3, { step: 3, flow: 'selfEmployed' }],
      ['another flow', { step: 5, flow: 1 }, 'selfEmployed', 3, { step: 3, flow: 'selfEmployed' }],
      ['a step without a flow', { step: 5 }, 'partner', 1, { step: 1, flow: 'partner' }],
    ] as const)('with %s', async (_case, stored, flow, step, expected) => {
      const values: Record<string, number> = {};
      if ('step' in stored) values.kqj_registration_step_index = stored.step;
      if ('flow' in stored) values.kqj_registration_flow = stored.flow;
      const { preferences } = await testPreferences(values);
      const storage = new RegistrationStepStorage(preferences);

      await storage.recordRegistrationStep(flow, step);

      expect({ step: storage.readRegistrationStepIndex(), flow: storage.readRegistrationFlow() }).toEqual(
        expected,
      );
    });
  });

  it('clears both progress keys', async () => {
    const { preferences, backend } = await testPreferences({
      kqj_registration_step_index: 2,
      kqj_registration_flow: 0,
    });
    await new RegistrationStepStorage(preferences).clearRegistrationProgress();
    expect(backend.entries.size).toBe(0);
  });
});
