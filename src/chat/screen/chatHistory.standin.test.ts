// History pages of the chat screen against the stand-in: the 2,000-message conversation paged
// back, and a conversation refused to someone who is not in it.
import { channelIdOf, chatChannelSalt, startStandin, type RunningStandin } from '../../../standin';
import { createRestClient } from '../../core/http/restClient';
import { createTestController, settle } from './chatScreen.testKit';

/**
 * The first two share the long conversation. The third is outside it and plays the account that is
 * refused.
 */
const JORDAN = '5a1e0c9f2b7d4e0012a0u004';
const EMILY = '5a1e0c9f2b7d4e0012a0o005';
const HUNG = '5a1e0c9f2b7d4e0012a0u002';

let standin: RunningStandin;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address has to be read from `standin.url` after
  // the start.
  standin = await startStandin({ port: 0, distDir: null });
});
afterAll(() => standin.close());

/**
 * Takes the controller with its fakes and swaps three of them for real ones: the token, the REST
 * call and the channel id. The partner is Emily when Jordan signs in, and Jordan for anyone else.
 */
function wireController(signedInId: string) {
  const reported: unknown[] = [];
  const rest = createRestClient({ baseUrl: `${standin.url}/api`, timeoutMs: 10_000, captureException: (e) => reported.push(e) });
  const kit = createTestController({ srcUser: { _id: signedInId }, destUser: { _id: signedInId === JORDAN ? EMILY : JORDAN } }, { signedInId });
  const token = standin.state.tokens.issue(signedInId).value;
  // The controller already holds this same object, so the replacements are written into it in
  // place, before `start()` is called.
  Object.assign(kit.deps, {
    fetchAuthToken: async () => token,
    getRest: async (route: string, query: Record<string, string | number>) => (await rest.getData({ route, params: query })).data,
    channelIdOf: (a: string, b: string) => channelIdOf(a, b, chatChannelSalt()),
  });
  return { kit, reported };
}

/**
 * Polls up to 200 times, 10 ms apart, so for about two seconds. It gives up without throwing; a
 * condition that was not met shows in the assertion after it.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i += 1) {
    await settle();
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

it('pages the long conversation newest first without repeats', async () => {
  const { kit } = wireController(JORDAN);
  kit.controller.start();
  await until(() => kit.controller.getState().messages.length === 5);
  const texts = () => kit.controller.getState().messages.map((m) => m.text);
  expect(texts()[0]).toMatch(/\(#2000\)$/);
  for (let page = 1; page <= 3; page += 1) {
    // 600 + 400 reaches the full content height of 1000, so nothing is left to scroll. The times
    // lie a second apart to clear the 400 ms limit between handled scrolls.
    kit.controller.onScroll({ layoutHeight: 600, contentHeight: 1000, offsetY: 400 }, page * 1_000);
    await until(() => kit.controller.getState().messages.length === 5 + page * 30);
  }
  const shown = texts();
  expect(shown).toHaveLength(95);
  // 5 + 3 × 30 = 95 messages, so the oldest one shown is 2000 − 95 + 1 = 1906.
  expect(shown.at(-1)).toMatch(/\(#1906\)$/);
  expect(new Set(kit.controller.getState().messages.map((m) => m._id)).size).toBe(95);
  expect(kit.controller.getState().messages[0]?.user).toMatchObject({ _id: JORDAN });
  kit.controller.stop();
});

it('refuses the history to someone outside the conversation, whatever userId they send', async () => {
  const { kit } = wireController(HUNG);
  const rest = createRestClient({ baseUrl: `${standin.url}/api`, timeoutMs: 10_000, captureException: () => undefined });
  const channelId = channelIdOf(JORDAN, EMILY, chatChannelSalt());
  // Jordan's user id is sent with Hùng's token, so the answer shows which of the two the server
  // goes by. The catch turns the rejection into a value; had the request succeeded, its body would
  // fail the match below.
  const error = await rest
    .getData({ route: '/v2/listMessage', params: { userId: JORDAN, channelId, offset: 0, limit: 5, authToken: standin.state.tokens.issue(HUNG).value } })
    .catch((e: unknown) => e);
  expect(error).toMatchObject({ response: { status: 403, data: { reasonCode: 'NOT_A_MEMBER' } } });
  // The screen's own request for its conversation is answered (Hùng and Jordan have none yet).
  kit.controller.start();
  // An empty first page leaves `loadEarlier` false, so that is what the wait looks for.
  await until(() => !kit.controller.getState().loadEarlier);
  expect(kit.controller.getState()).toMatchObject({ messages: [], loadEarlier: false });
  kit.controller.stop();
});
