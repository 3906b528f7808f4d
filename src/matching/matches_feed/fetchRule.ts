// Whether the properties near a user can be asked for: the user must have said where the room is
// (an owner) or where they want to move (a finder).
const OWNER_STATUSES = ['room_owner', 'room_owner_finder'];

interface Answer {
  questionCode?: unknown;
  value?: unknown;
  values?: unknown;
}

function answerOf(user: unknown, code: string): Answer | undefined {
  if (!user || typeof user !== 'object') return undefined;
  const answers = (user as { answers?: unknown }).answers;
  if (!Array.isArray(answers)) return undefined;
  return answers.find((a): a is Answer => !!a && typeof a === 'object' && (a as Answer).questionCode === code);
}

export function hasAnswers(user: unknown): boolean {
  return !!user && typeof user === 'object' && Array.isArray((user as { answers?: unknown }).answers);
}

/** Whether the user said they have a room to share (an owner, or an owner who would move out). */
export function isRoomOwner(user: unknown): boolean {
  const status = answerOf(user, 'room_status')?.value;
  return typeof status === 'string' && OWNER_STATUSES.includes(status);
}

export function canFetchPropertiesNearUser(user: unknown): boolean {
  if (!hasAnswers(user)) return false;
  const status = answerOf(user, 'room_status')?.value;
  if (typeof status !== 'string' || status === '') return false;
  if (OWNER_STATUSES.includes(status)) {
    const district = answerOf(user, 'room_location_district');
    return district !== undefined && district.value !== null && district.value !== undefined;
  }
  if (status === 'room_finder') {
    const values = answerOf(user, 'move_in_location_districts')?.values;
    return !!values && typeof values === 'object' && Object.keys(values).length > 0;
  }
  return false;
}

/** Users seen within a day with a score of at least "ok" first, each group in the server's order; in place. */
export function reorderMatchedUsers<T>(users: T[], isRecentAndGood: (user: T) => boolean): T[] {
  const first = users.filter(isRecentAndGood);
  const rest = users.filter((u) => !isRecentAndGood(u));
  users.splice(0, users.length, ...first, ...rest);
  return users;
}
