import type { SecureStorageFacility } from '../platform/secure-storage/secure-storage-facility';
import { keyMembers, TokensStorageKeys } from './storage-keys';

/** The worker's access token, kept only in the secure store and read afresh on every call. */
export class TokensStorage {
  constructor(private readonly secure: SecureStorageFacility) {}

  async readAccessToken(): Promise<string | null> {
    const token = await this.secure.read(TokensStorageKeys.accessToken.key);
    return token === null || token === '' ? null : token;
  }

  writeAccessToken(token: string): Promise<void> {
    return this.secure.write(TokensStorageKeys.accessToken.key, token);
  }

  deleteAccessToken(): Promise<void> {
    return this.secure.delete(TokensStorageKeys.accessToken.key);
  }

  /** Deletes each token key, then every other secure entry. Used by logout and the first-run reset. */
  async clearSecureStorage(): Promise<void> {
    for (const member of keyMembers(TokensStorageKeys)) await this.secure.delete(member.key);
    await this.secure.deleteAll();
  }
}
