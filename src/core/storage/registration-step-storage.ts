import { defineEnum, type EnumMember } from '../convert/enum-type';
import type { Preferences } from '../platform/preferences/preferences';
import { keyMembers, RegistrationStepStorageKeys } from './storage-keys';

/** Stored as the member's index, so the order is fixed. */
export const RegistrationFlowType = defineEnum('RegistrationFlowType', ['selfEmployed', 'partner']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum object and its member type share a name
export type RegistrationFlowType = EnumMember<typeof RegistrationFlowType>;

const FLOW_KEY = RegistrationStepStorageKeys.registrationFlow.key;
const STEP_KEY = RegistrationStepStorageKeys.registrationStepIndex.key;

/** How far the worker got in registration, so the flow can resume there. */
export class RegistrationStepStorage {
  constructor(private readonly preferences: Preferences) {}

  readRegistrationFlow(): RegistrationFlowType | null {
    const index = this.preferences.getInt(FLOW_KEY);
    return index === null ? null : (RegistrationFlowType.members[index] ?? null);
  }

  readRegistrationStepIndex(): number | null {
    return this.preferences.getInt(STEP_KEY);
  }

  writeRegistrationFlow(flow: RegistrationFlowType): Promise<void> {
    return this.preferences.setInt(FLOW_KEY, RegistrationFlowType.members.indexOf(flow));
  }

  writeRegistrationStepIndex(step: number): Promise<void> {
    return this.preferences.setInt(STEP_KEY, step);
  }

  /** The step only moves forward within one flow; another flow restarts at the given step. */
  async recordRegistrationStep(flow: RegistrationFlowType, step: number): Promise<void> {
    const storedStep = this.readRegistrationStepIndex();
    const storedFlow = this.readRegistrationFlow();
    if (storedStep === null || storedStep < step || storedFlow !== flow) {
      await this.writeRegistrationStepIndex(step);
      await this.writeRegistrationFlow(flow);
    }
  }

  async clearRegistrationProgress(): Promise<void> {
    for (const member of keyMembers(RegistrationStepStorageKeys)) await this.preferences.remove(member.key);
  }
}
