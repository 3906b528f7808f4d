import { fail, ok } from '../http';
import { facebookAccessTokens } from '../fixtures/accounts';
import type { StandinRoutes } from './index';
import { accountState, textField, tokenDataOf, userRecordOf } from './accountState';

// Token renewal (which rotates the token: the old value stops working at once) and the provider sign-in.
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
      accounts.retired.push(value);
      return ok(reply, tokenDataOf(renewed));
    });

    app.post('/api/auth/signIn/withFacebook', async (request, reply) => {
      const accessToken = textField(request.body, 'facebookAccessToken');
      const userId = accessToken ? facebookAccessTokens[accessToken] : undefined;
      const user = userId ? userRecordOf(state, userId) : undefined;
      if (!userId || !user)
        return fail(reply, 401, 'FACEBOOK_TOKEN_INVALID', 'the provider token was not accepted');
      return ok(reply, { tokenData: tokenDataOf(state.tokens.issue(userId)), user });
    });
  };
