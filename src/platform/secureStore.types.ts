/** A small store of secrets (texts) kept apart from the ordinary device store where the phone allows. */
export interface SecureStore {
  /**
   * True when values live in the phone's keychain or keystore; false where the platform has none
   * and the values stay in the ordinary device store.
   */
  readonly isHardwareBacked: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
