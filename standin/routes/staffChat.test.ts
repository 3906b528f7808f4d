import { startStandin, type RunningStandin } from '..';
import { chatState } from '../chat/chatState';
import { MAX_ASSIGN_PER_SALE } from './staffChat';

const THU = '5a1e0c9f2b7d4e0012a0s001';
const BAO = '5a1e0c9f2b7d4e0012a0s002';
const HUNG = '5a1e0c9f2b7d4e0012a0u002';

let standin: RunningStandin;
beforeEach(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from `standin.url`.
  standin = await startStandin({ port: 0, distDir: null });
});
afterEach(async () => {
  await standin.close();
});

const token = (userId: string) => standin.state.tokens.issue(userId).value;
/**
 * The token travels in the JSON body as `authToken`. Refusals are parsed as JSON too, so a test
 * can read `reasonCode` from them.
 */
async function call(method: string, path: string, body: Record<string, unknown>) {
  const response = await fetch(`${standin.url}/api${path}`, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as { data?: Record<string, unknown>; reasonCode?: string } };
}
/** The support conversation of Gia Huy, which nobody holds. */
function unassigned() {
  // The strict test for null matches what `unassignAdmin` writes when a conversation is released.
  const thread = [...chatState(standin.state).threads.values()].find((t) => t.sides.includes(standin.state.supportUserId) && t.saleId === null);
  if (!thread) throw new Error('no unassigned support conversation');
  return thread;
}

describe('the support desk routes', () => {
  it.each([
    ['POST', '/users/getListUsers', { idList: [THU] }],
    ['POST', '/conversation/assignAdmin', { saleId: HUNG, saleName: 'x' }],
    ['POST', '/conversation/unassignAdmin', {}],
    ['PATCH', '/conversation/markMessageIsResponded', {}],
    ['PATCH', '/conversation/channelToPending', {}],
    ['POST', '/update-notes', { userId: HUNG, rental_status: 'Dropped' }],
  ])('%s %s is refused to a user token', async (method, path, body) => {
    const thread = unassigned();
    // A real channel id goes with each row, so the 403 cannot be mistaken for a 404 about a
    // missing conversation.
    const answer = await call(method, path, { ...body, channelId: thread.channelId, authToken: token(HUNG) });
    expect([answer.status, answer.body.reasonCode]).toEqual([403, 'STAFF_ONLY']);
    expect(thread.saleId).toBeNull();
    expect(thread.pending).toBeUndefined();
  });

  it('lists only staff records, whatever ids are asked for', async () => {
    const answer = await call('POST', '/users/getListUsers', { idList: [THU, HUNG, BAO], authToken: token(THU) });
    expect((answer.body.data as unknown as { _id: string }[]).map((u) => u._id)).toEqual([THU, BAO]);
  });

  it('claims for the token, refuses a conversation another sale holds, and refuses past the cap', async () => {
    const thread = unassigned();
    // No `saleId` is sent, so the claim falls back to the owner of the token.
    expect((await call('POST', '/conversation/assignAdmin', { channelId: thread.channelId, authToken: token(THU) })).body.data).toEqual({ saleId: THU });
    expect(thread.saleId).toBe(THU);
    // A conversation that is already held is answered with a flag under `data`, not with an error
    // code.
    expect((await call('POST', '/conversation/assignAdmin', { saleId: BAO, saleName: 'Bảo', channelId: thread.channelId, authToken: token(BAO) })).body.data).toEqual({ hasAdminSupport: true });

    // Released first, because the route looks at the present holder before it counts towards the
    // cap.
    await call('POST', '/conversation/unassignAdmin', { channelId: thread.channelId, authToken: token(THU) });
    // Bảo already holds as many support conversations as one sale may.
    const threads = chatState(standin.state).threads;
    // The spread makes a new object per key, so giving the copies to Bảo leaves `thread` itself
    // unheld.
    for (let i = 0; i < MAX_ASSIGN_PER_SALE; i += 1) threads.set(`held-${i}`, { ...thread, channelId: `held-${i}`, saleId: BAO });
    // Thu's token hands the conversation to Bảo, which shows that the cap is counted for the
    // receiving sale and not for the caller.
    const answer = await call('POST', '/conversation/assignAdmin', { saleId: BAO, saleName: 'Bảo', channelId: thread.channelId, authToken: token(THU) });
    expect(answer.body.data).toEqual({ maxAssignPerAdmin: true });
    expect(thread.saleId).toBeNull();
  });

  it('marks a conversation pending for staff, and serves the quick messages', async () => {
    const thread = unassigned();
    await call('PATCH', '/conversation/channelToPending', { channelId: thread.channelId, destUserId: 'x', saleId: THU, authToken: token(THU) });
    expect(thread.pending).toBe(true);
    const quick = await fetch(`${standin.url}/api/params/get?type=admin_message&key=chat`).then((r) => r.json() as Promise<{ data: { value: string }[] }>);
    expect(quick.data.length).toBeGreaterThan(0);
  });
});
