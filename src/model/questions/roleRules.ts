import { codeEquals } from './codes';
import type { AnswerList, AnswerReader, OptionCode, RoleRule } from './types';

// Who is asked what. Each rule reads answers through the engine, so only an answer that counts
// takes part: a hidden `room_owner_finder` makes a user neither a finder nor an owner.

function answerIs(
  answers: AnswerList,
  engine: AnswerReader,
  questionCode: string,
  code: OptionCode,
): boolean {
  return codeEquals(engine.getAnswerOfQuestion(questionCode, answers)?.value, code);
}

/** True when there is no counted answer, or when its value is not the code `zero`. */
function answerAbsentOrNot(
  answers: AnswerList,
  engine: AnswerReader,
  questionCode: string,
  zero: string,
): boolean {
  const answer = engine.getAnswerOfQuestion(questionCode, answers);
  if (!answer) return true;
  return String(answer.value) !== zero;
}

export const roomFinderRule: RoleRule = (answers, engine) =>
  answerIs(answers, engine, 'room_status', 'room_finder');

export const roomOwnerRule: RoleRule = (answers, engine) =>
  answerIs(answers, engine, 'room_status', 'room_owner');

export const landlordRule: RoleRule = (answers, engine) =>
  roomOwnerRule(answers, engine) && answerIs(answers, engine, 'room_ownership_type', 'landlord');

/** Until the owner says how many people live there, the room counts as having renters. */
export const roomHasRentersRule: RoleRule = (answers, engine) =>
  answerAbsentOrNot(answers, engine, 'number_current_renters', '0');

/** Until the finder says otherwise, the finder counts as open to sharing. */
export const acceptsRoommatesRule: RoleRule = (answers, engine) =>
  answerAbsentOrNot(answers, engine, 'number_renters_requirement', '0');

export const sharingFinderRule: RoleRule = (answers, engine) =>
  roomFinderRule(answers, engine) && acceptsRoommatesRule(answers, engine);

export const wholeRoomFinderRule: RoleRule = (answers, engine) =>
  roomFinderRule(answers, engine) && !acceptsRoommatesRule(answers, engine);

export const rentedRoomOwnerRule: RoleRule = (answers, engine) =>
  roomOwnerRule(answers, engine) && roomHasRentersRule(answers, engine);

export const emptyRoomOwnerRule: RoleRule = (answers, engine) =>
  roomOwnerRule(answers, engine) && !roomHasRentersRule(answers, engine);

/** A landlord who does not live in the house is not asked about themselves. */
export const personalQuestionsRule: RoleRule = (answers, engine) =>
  landlordRule(answers, engine) ? answerIs(answers, engine, 'share_home_as_landlord', 'yes') : true;

/** Users who will share a home with the people they match. */
export const roommateQuestionsRule: RoleRule = (answers, engine) =>
  sharingFinderRule(answers, engine) ||
  (rentedRoomOwnerRule(answers, engine) && !landlordRule(answers, engine));

/** Cooling preferences matter to finders and to renters who share their room, never to landlords. */
export const coolingPreferenceRule: RoleRule = (answers, engine) =>
  !landlordRule(answers, engine) &&
  (roommateQuestionsRule(answers, engine) || roomFinderRule(answers, engine));
