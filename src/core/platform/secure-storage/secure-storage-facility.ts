/** The platform's encrypted key-value store. Only secrets live here (the access token). */
export interface SecureStorageFacility {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every entry this app keeps in the store. */
  deleteAll(): Promise<void>;
}
