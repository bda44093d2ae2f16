/**
 * Values kept in the phone's secure storage (Keychain on iOS, Keystore-backed
 * storage on Android).
 */
export interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}
