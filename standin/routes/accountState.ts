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

// The questionnaire answers that the cards and profiles show of another user: the room an owner
// offers, where and what someone looks for, age and school. The rest (habits, lifestyle, the
// reasons for moving) only feeds the host's matching and stays with the user.
const SHOWN_ANSWERS = new Set([
  'room_status',
  'gender',
  'birthday',
  'school',
  'search_description',
  'can_reveal_facebook',
  'room_location',
  'room_location_district',
  'move_in_location',
  'move_in_location_districts',
  'exact_room_address',
  'upload_room_images',
  'number_current_renters',
  'number_vacancies_available',
  'rental_cost_requirement',
  'rental_cost_requirement_whole_room',
  'rental_cost_shared_room_definite',
  'rental_cost_whole_room',
  'rental_cost_whole_room_definite',
  'room_surface_area',
  'air_conditioner',
  'parking_situation',
  'room_bathroom',
  'room_kitchen',
  'room_pets_allowed',
]);
// Which choices of `can_reveal_facebook` let others see the phone number the user answered.
const REVEALS_PHONE = new Set(['no', 'fb_and_phone']);

/**
 * A user as another user's token gets it: no e-mail address, phone number or push devices, and
 * only the answers the screens show of someone else (the answered phone number only when the user
 * chose to show it).
 */
export function publicUserRecordOf(state: StandinState, userId: string): Record<string, unknown> | undefined {
  const user = userRecordOf(state, userId);
  if (!user) return undefined;
  const { devices: _devices, email: _email, phone_number: _phone, answers, ...shown } = user;
  const list = Array.isArray(answers) ? (answers as { questionCode?: unknown; value?: unknown }[]) : [];
  const revealsPhone = list.some((a) => a.questionCode === 'can_reveal_facebook' && REVEALS_PHONE.has(String(a.value)));
  return {
    ...shown,
    answers: list.filter(
      (a) => SHOWN_ANSWERS.has(String(a.questionCode)) || (revealsPhone && a.questionCode === 'phone_number'),
    ),
  };
}

/** A text field of a JSON body, or undefined when it is missing or not text. */
export function textField(body: unknown, name: string): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}
