import type { Preferences } from '../platform/preferences/preferences';
import { readJsonPreference, writeJsonPreference } from './json-preference';
import { OtpStorageDto } from './otp-storage-dto';
import { keyMembers, OtpStorageKeys } from './storage-keys';

export { OtpStorageDto, OtpStorageItemDto } from './otp-storage-dto';

/** Code-request timing per phone; a stored value that cannot be read counts as none. */
export class OtpStorage {
  constructor(private readonly preferences: Preferences) {}

  readOtpData(): OtpStorageDto | null {
    return readJsonPreference(this.preferences, OtpStorageKeys.otpData.key, OtpStorageDto.fromJson);
  }

  writeOtpData(data: OtpStorageDto): Promise<void> {
    return writeJsonPreference(this.preferences, OtpStorageKeys.otpData.key, data.toJson());
  }

  async clearOtpData(): Promise<void> {
    for (const member of keyMembers(OtpStorageKeys)) await this.preferences.remove(member.key);
  }
}
