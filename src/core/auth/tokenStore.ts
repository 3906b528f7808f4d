// Where the token record lives: the phone's secure store (the browser's device store on web), in
// the same JSON form the ordered device store used, with a one-time move out of that store.
import { SerialQueue } from '../container/serialQueue';
import { storageKeys } from '../storage/storageKeys';
import type { AsyncPersistentStorage } from '../storage';
import type { SecureStore } from '../../platform/secureStore.types';
import { InvalidTokenDataError, parseStoredTokenData } from './tokenData';
import type { TokenData } from './types';

export const TOKEN_DATA_KEY = storageKeys.authTokenData;

export interface TokenStore {
  /** The stored record, or null. A record that cannot be read is reported, removed and read as null. */
  read(): Promise<TokenData | null>;
  write(record: TokenData): Promise<void>;
  clear(): Promise<void>;
  /** Writes the record only while the stored one still holds the token `expectedValue`. */
  replaceIf(expectedValue: string, record: TokenData): Promise<boolean>;
}

export interface TokenStoreDeps {
  secureStore: SecureStore;
  /** The ordered device store, where earlier builds kept the record. */
  legacyStorage: Pick<AsyncPersistentStorage, 'getItem' | 'setItem'>;
  reportError: (error: unknown) => void;
}

export function createTokenStore({ secureStore, legacyStorage, reportError }: TokenStoreDeps): TokenStore {
  // One queue for every operation, so that a read after a write sees it and a compare-and-write
  // cannot interleave with a sign-out.
  const queue = new SerialQueue();
  // The browser's "secure store" is the very device store the record was always in: nothing to move.
  let legacyChecked = !secureStore.isHardwareBacked;

  const discard = async (error: unknown): Promise<null> => {
    reportError(error);
    await secureStore.deleteItem(TOKEN_DATA_KEY);
    return null;
  };

  async function readSecure(): Promise<TokenData | null> {
    const text = await secureStore.getItem(TOKEN_DATA_KEY);
    if (text === null || text === undefined) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // The text itself is never put in the error: it may hold a token.
      return discard(new InvalidTokenDataError('stored token data is not JSON'));
    }
    try {
      return parseStoredTokenData(parsed);
    } catch (error) {
      return discard(error);
    }
  }

  async function moveLegacyRecord(): Promise<TokenData | null> {
    let stored: unknown;
    try {
      stored = await legacyStorage.getItem(TOKEN_DATA_KEY);
    } catch (error) {
      if (!(error instanceof SyntaxError)) throw error;
      stored = new InvalidTokenDataError('stored token data is not JSON');
    }
    let record: TokenData | null = null;
    if (stored instanceof InvalidTokenDataError) {
      reportError(stored);
    } else {
      try {
        record = parseStoredTokenData(stored);
      } catch (error) {
        reportError(error);
      }
    }
    if (record) await secureStore.setItem(TOKEN_DATA_KEY, JSON.stringify(record));
    // Only once the secure copy is written does the old copy go, so a failed move loses nothing.
    if (stored !== null) await legacyStorage.setItem(TOKEN_DATA_KEY, null);
    legacyChecked = true;
    return record;
  }

  // A write or clear before the first read must also retire the old copy, or a later read would
  // bring a replaced or signed-out record back.
  async function dropLegacyRecord(): Promise<void> {
    if (legacyChecked) return;
    await legacyStorage.setItem(TOKEN_DATA_KEY, null);
    legacyChecked = true;
  }

  async function readNow(): Promise<TokenData | null> {
    const record = await readSecure();
    if (record || legacyChecked) return record;
    return moveLegacyRecord();
  }

  return {
    read: () => queue.add(readNow),
    write: (record) =>
      queue.add(async () => {
        await secureStore.setItem(TOKEN_DATA_KEY, JSON.stringify(record));
        await dropLegacyRecord();
      }),
    clear: () =>
      queue.add(async () => {
        await secureStore.deleteItem(TOKEN_DATA_KEY);
        await dropLegacyRecord();
      }),
    replaceIf: (expectedValue, record) =>
      queue.add(async () => {
        const current = await readNow();
        if (!current || current.value !== expectedValue) return false;
        await secureStore.setItem(TOKEN_DATA_KEY, JSON.stringify(record));
        return true;
      }),
  };
}
