import { isUserRecord } from '../user/types';
import type { IncomingTokenData, SignInAnswer } from './types';

/** An answer of a sign-in or account switch that does not carry token data and a user. */
export class InvalidSignInAnswerError extends Error {
  override name = 'InvalidSignInAnswerError';
}

/**
 * Checks the shape of a sign-in answer from the API host. The token record itself is checked
 * again, field by field, when it is saved.
 */
export function parseSignInAnswer(answer: unknown): SignInAnswer {
  if (typeof answer !== 'object' || answer === null) {
    throw new InvalidSignInAnswerError('sign-in answer is not a record');
  }
  const { tokenData, user } = answer as { tokenData?: unknown; user?: unknown };
  if (typeof tokenData !== 'object' || tokenData === null || Array.isArray(tokenData)) {
    throw new InvalidSignInAnswerError('sign-in answer has no tokenData');
  }
  if (!isUserRecord(user)) throw new InvalidSignInAnswerError('sign-in answer has no user');
  return { tokenData: tokenData as IncomingTokenData, user };
}
