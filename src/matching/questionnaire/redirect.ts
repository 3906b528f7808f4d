// Who the questionnaire's redirect takes where: everyone to the matches feed, and a room owner whose
// user record does not yet say the key was handed over to the key hand-over first. The redirect marks
// the record, so one record sees the hand-over once.
import type { ViewedUser } from '../../model/views/userView';
import { isRoomOwner } from '../matches_feed';
import type { QuestionnaireScope } from './personalityQuestionController';

type RedirectScope = Pick<QuestionnaireScope, 'baseUser' | 'userView' | 'answersCollection'>;

/** The user's record when the sync has one, else the answers given on this device decide. */
export function isOwnerAtRedirect(scope: RedirectScope): boolean {
  const user = scope.baseUser as ViewedUser | undefined;
  if (user && Object.keys(user).length > 0) {
    return scope.userView ? scope.userView.candidateUserIsRoomOwners(user) : isRoomOwner(user);
  }
  return isRoomOwner({ answers: scope.answersCollection ?? [] });
}

/** Marks the user record with `hasDroppedKey`; true when an owner is to see the hand-over now. */
export function takeKeyHandOver(scope: RedirectScope): boolean {
  const owner = isOwnerAtRedirect(scope);
  const user = scope.baseUser as { hasDroppedKey?: unknown } | undefined;
  const marked = user?.hasDroppedKey === true;
  if (user) user.hasDroppedKey = true;
  return owner && !marked;
}
