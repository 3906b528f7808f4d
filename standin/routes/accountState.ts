// State shared by the sign-in, user and admin routes of the stand-in.
import type { IssuedToken } from '../tokens';
import { perState, type StandinState } from '../state';
import { accountSettings, localAccounts, type AccountSettings } from '../fixtures/accounts';
import { answersState } from './answers';

export interface DeviceEntry {
  FCMToken: string;
}

export interface AccountState {
  settings: AccountSettings;
  /** Passwords of local accounts by user name. */
  localPasswords: Map<string, { userId: string; password: string }>;
  devices: Map<string, DeviceEntry[]>;
  /** Token renewals answered, for tests. */
  renewals: number;
  /** The value of every token retired by a renewal, for tests. */
  retired: string[];
}

export const accountState = perState((): AccountState => {
  const settings = accountSettings();
  return {
    settings,
    localPasswords: new Map(
      localAccounts.map((a) => [a.userName, { userId: a.userId, password: settings.localAccountPassword }]),
    ),
    devices: new Map(),
    renewals: 0,
    retired: [],
  };
});

/** A token as the API host hands it out: the client computes the expiry from `expiresIn`. */
export function tokenDataOf(token: IssuedToken, now = Date.now()) {
  return { value: token.value, userId: token.userId, expiresIn: Math.max(0, token.expireTime - now) };
}

/** A user as the API host returns it, built from the fixture record. */
export function userRecordOf(state: StandinState, userId: string): Record<string, unknown> | undefined {
  const user = state.users.find((u) => u._id === userId);
  if (!user) return undefined;
  const { avatar, ...rest } = user;
  return {
    ...rest,
    searchingStopped: user.searchingStopped === true,
    isLocalLoginable: [...accountState(state).localPasswords.values()].some((a) => a.userId === userId),
    picture: { data: { url: avatar, is_silhouette: false } },
    // The account's answers as the answer routes hold them now (copies: a client may change its own).
    answers: (answersState(state).byUser.get(userId) ?? []).map((answer) => ({ ...answer })),
    devices: [...(accountState(state).devices.get(userId) ?? [])],
  };
}

/** A text field of a JSON body, or undefined when it is missing or not text. */
export function textField(body: unknown, name: string): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}
