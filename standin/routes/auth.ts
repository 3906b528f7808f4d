import { fail, ok } from '../http';
import { facebookAccessTokens, googleAccessTokens, zaloTokens } from '../fixtures/accounts';
import type { StandinRoutes } from './routeContext';
import { accountState, textField, tokenDataOf, userRecordOf } from './accountState';

// Token renewal (which rotates the token: the old value keeps working for the store's grace time,
// and renewing it again within that time answers the same new token) and the provider sign-in.
export const authRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    app.post('/api/auth/authToken/renew', async (request, reply) => {
      const value = textField(request.body, 'authToken');
      if (!value) return fail(reply, 401, 'AUTH_TOKEN_MISSING', 'authToken is required');
      const renewed = state.tokens.rotate(value);
      if (!renewed) return fail(reply, 401, 'AUTH_TOKEN_INVALID', 'authToken is invalid or expired');
      const accounts = accountState(state);
      accounts.renewals += 1;
      if (!accounts.retired.includes(value)) accounts.retired.push(value);
      return ok(reply, tokenDataOf(renewed));
    });

    // The user comes from the provider token alone: `user_id`, `email` and the other profile
    // fields of a body are the client's word and never pick the account.
    const providerSignIn = (path: string, field: string, tokens: Record<string, string>, reasonCode: string) =>
      app.post(path, async (request, reply) => {
        const token = textField(request.body, field);
        const userId = token && Object.hasOwn(tokens, token) ? tokens[token] : undefined;
        const user = userId ? userRecordOf(state, userId) : undefined;
        if (!userId || !user) return fail(reply, 401, reasonCode, 'the provider token was not accepted');
        return ok(reply, { tokenData: tokenDataOf(state.tokens.issue(userId)), user });
      });

    providerSignIn('/api/auth/signIn/withFacebook', 'facebookAccessToken', facebookAccessTokens, 'FACEBOOK_TOKEN_INVALID');
    providerSignIn('/api/auth/signIn/withGoogle', 'token', googleAccessTokens, 'GOOGLE_TOKEN_INVALID');
    providerSignIn('/api/auth/signIn/withZalo', 'token', zaloTokens, 'ZALO_TOKEN_INVALID');
  };
