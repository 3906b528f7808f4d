import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandinState } from './state';

/** Answers the API host's success envelope. */
export function ok<T>(reply: FastifyReply, data: T, status = 200) {
  return reply.status(status).send({ data });
}

/** Answers the API host's error body. */
export function fail(reply: FastifyReply, status: number, reasonCode: string, message: string) {
  return reply.status(status).send({ reasonCode, message });
}

function field(source: unknown, name: string): string | undefined {
  if (source && typeof source === 'object' && name in source) {
    const value = (source as Record<string, unknown>)[name];
    if (typeof value === 'string' && value !== '') return value;
  }
  return undefined;
}

/** A non-empty text of the request's query, or undefined. */
export function queryText(request: FastifyRequest, name: string): string | undefined {
  return field(request.query, name);
}

/** A copy of a JSON body that is a record (not a list), or undefined. */
export function recordOf(body: unknown): Record<string, unknown> | undefined {
  return body && typeof body === 'object' && !Array.isArray(body) ? { ...(body as Record<string, unknown>) } : undefined;
}

/** The `authToken` a request carries, in its query or its JSON body. */
export function tokenOf(request: FastifyRequest): string | undefined {
  return field(request.query, 'authToken') ?? field(request.body, 'authToken');
}

/**
 * The user id of a request's valid token, or undefined after answering 401 with the API host's
 * reason codes. Routes use it as `const userId = requireUser(state, request, reply); if (!userId) return reply;`.
 */
export function requireUser(state: StandinState, request: FastifyRequest, reply: FastifyReply): string | undefined {
  const token = tokenOf(request);
  if (!token) {
    void fail(reply, 401, 'AUTH_TOKEN_MISSING', 'authToken is required');
    return undefined;
  }
  const record = state.tokens.verify(token);
  if (!record) {
    void fail(reply, 401, 'AUTH_TOKEN_INVALID', 'authToken is invalid or expired');
    return undefined;
  }
  return record.userId;
}

/** The user id of a request's valid token, or undefined (no token, or one the host does not know). */
export function optionalUser(state: StandinState, request: FastifyRequest): string | undefined {
  const token = tokenOf(request);
  return token ? state.tokens.verify(token)?.userId : undefined;
}

/**
 * Whether the token user may read what belongs to `userId`: that user, or staff. Answers 401 without
 * a valid token and 403 for anyone else; routes use it as `if (!ownOrStaff(...)) return reply;`.
 */
export function ownOrStaff(state: StandinState, request: FastifyRequest, reply: FastifyReply, userId: string): boolean {
  const caller = requireUser(state, request, reply);
  if (!caller) return false;
  if (caller === userId || state.staffIds.includes(caller)) return true;
  void fail(reply, 403, 'FORBIDDEN:notYou', 'only the user or staff may read this');
  return false;
}
