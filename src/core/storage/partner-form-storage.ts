import type { Preferences } from '../platform/preferences/preferences';
import { type PartnerFormField, PartnerFormKeys } from './storage-keys';

export type { PartnerFormField } from './storage-keys';

export const PARTNER_FORM_FIELDS: readonly PartnerFormField[] = Object.freeze([
  'name',
  'surname',
  'patronymic',
  'address',
]);

/** The draft of the partner registration form, one text per field. */
export class PartnerFormStorage {
  constructor(private readonly preferences: Preferences) {}

  readField(field: PartnerFormField): string | null {
    return this.preferences.getString(PartnerFormKeys[field]);
  }

  writeField(field: PartnerFormField, value: string): Promise<void> {
    return this.preferences.setString(PartnerFormKeys[field], value);
  }

  async clearPartnerForm(): Promise<void> {
    for (const field of PARTNER_FORM_FIELDS) await this.preferences.remove(PartnerFormKeys[field]);
  }
}
