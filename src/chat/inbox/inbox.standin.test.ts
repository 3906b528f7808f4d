// Inbox pages against the stand-in: paging a long inbox and the pull back to its first page, the
// staff tabs, and the staff routes refused to others and to anything but the tabs' own filters.
import { chatState, startStandin, type RunningStandin } from '../../../standin';
import { createRestClient } from '../../core/http/restClient';
import { createInboxController, type InboxRequest } from './inboxController';

/**
 * LAN is an ordinary user, refused on the staff routes; THU is a staff member, whose tabs they
 * serve.
 */
const LAN = '5a1e0c9f2b7d4e0012a0u001';
const THU = '5a1e0c9f2b7d4e0012a0s001';

let standin: RunningStandin;
beforeAll(async () => {
  standin = await startStandin({ port: 0, distDir: null });
  // A busy owner: 70 more conversations, so the inbox has three full pages.
  const chat = chatState(standin.state);
  // Each thread is one second older than the one before, so their order by time is fixed. The
  // partner ids are padded to three digits, `x007` for 7, which keeps them distinct and of equal
  // length.
  for (let i = 0; i < 70; i += 1) {
    const channelId = `extra-${i}`;
    chat.threads.set(channelId, {
      channelId,
      sides: [LAN, `5a1e0c9f2b7d4e0012a0x${String(i).padStart(3, '0')}`],
      messages: [{ _id: `m-${i}`, channelId, authorId: LAN, createdAt: Date.now() - 3_600_000 - i * 1000, text: `Tin ${i}` }],
      viewedBy: new Set(),
      saleId: null,
      updatedAt: Date.now() - 3_600_000 - i * 1000,
    });
  }
});
afterAll(() => standin.close());

const rest = () => createRestClient({ baseUrl: `${standin.url}/api`, timeoutMs: 10_000, captureException: () => undefined });

function wired(userId: string) {
  const client = rest();
  const token = standin.state.tokens.issue(userId).value;
  const routes: { route: string; offset: number }[] = [];
  const controller = createInboxController({
    isStaffId: (id) => standin.state.staffIds.includes(id as string),
    fetchAuthToken: async () => token,
    // The offset travels in the query of a GET and in the body of a POST. It is noted before the
    // request is awaited, so `routes` counts requests sent, not answers received.
    async send(request: InboxRequest, authToken) {
      if (request.method === 'GET') {
        routes.push({ route: request.route, offset: request.query.offset });
        return (await client.getData({ route: request.route, params: { authToken, ...request.query } })).data;
      }
      routes.push({ route: request.route, offset: request.body.offset });
      return (await client.postData({ route: request.route, data: { authToken, ...request.body } })).data;
    },
    emitGetAllUsersOnline: () => undefined,
    currentScreenId: () => 'listChat',
  });
  return { controller, routes };
}

/**
 * Looks up to 300 times with 10 ms between, about three seconds; the closing `expect` turns a wait
 * that ran out into a failed test.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 300 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
}

it('pages an inbox at offsets 0, 30 and 60, then asks for 0 again after a pull', async () => {
  const { controller, routes } = wired(LAN);
  controller.userArrived({ _id: LAN });
  // Waits for the rows and for the end of the load, so that `endReached` starts from a settled
  // page.
  await until(() => controller.getState().dataSource.length === 30 && !controller.getState().refreshing);
  controller.endReached();
  await until(() => controller.getState().dataSource.length === 60 && !controller.getState().refreshing);
  controller.endReached();
  await until(() => controller.getState().dataSource.length > 60 && !controller.getState().refreshing);
  controller.reload();
  // The fourth request is awaited as well, since `refreshing` alone could still be false from the
  // load before.
  await until(() => routes.length === 4 && !controller.getState().refreshing);
  expect(routes.map((r) => r.offset)).toEqual([0, 30, 60, 0]);
  // Back to 30 rows: the reload replaces the pages gathered so far and does not append to them.
  // The set below shows that no channel appears twice.
  expect(controller.getState().dataSource).toHaveLength(30);
  expect(new Set(controller.getState().dataSource.map((row) => row.channelId)).size).toBe(30);
});

it('gives a staff member their own, the unassigned and the pending conversations', async () => {
  const { controller } = wired(THU);
  controller.userArrived({ _id: THU });
  // No tab is selected first, so this also checks that staff start on their own conversations.
  // Waiting for a row matters, because `every` below would be true of an empty list.
  await until(() => controller.getState().dataSource.length > 0);
  const mine = controller.getState().dataSource;
  expect(mine.every((row) => row.saleName === 'Trần Minh Thư')).toBe(true);
  expect(mine.find((row) => row.rental_status === 'Retake care')).toBeDefined();
  controller.selectAdminTab(0);
  // The tab name is part of the wait, so the rows of the previous tab cannot be taken for the new
  // ones.
  await until(() => !controller.getState().refreshing && controller.getState().tab === 'unassign');
  const unassigned = controller.getState().dataSource;
  expect(unassigned.length).toBeGreaterThan(0);
  // The unanswered conversation comes first, in line with the ascending `isResponse` of the staff
  // sort.
  expect(unassigned[0].isResponse).toBe(false);
  expect(unassigned.some((row) => row.lastMessage === '')).toBe(true);
  controller.selectAdminTab(2);
  await until(() => !controller.getState().refreshing && controller.getState().tab === 'pending');
  expect(controller.getState().dataSource.map((row) => row.rental_status)).toEqual(['Retake care']);
});

describe('the staff routes', () => {
  // The order of the keys counts: the same two keys the other way round are expected to answer
  // 400, and `JSON.stringify` keeps the order written here.
  const order = { isResponse: 1, updateDate: -1 };
  it.each([
    ['a user token, staff inbox', LAN, 'POST', { match: { saleId: null }, sort: order }, 403],
    ['a user token, pending', LAN, 'GET', {}, 403],
    ['a pattern in the filter', THU, 'POST', { match: { name: { $regex: '.*' } }, sort: order }, 400],
    ['another sort', THU, 'POST', { match: { saleId: null }, sort: { updateDate: -1, isResponse: 1 } }, 400],
    ['an unknown sale id', THU, 'POST', { match: { saleId: { $ne: null } }, sort: order }, 400],
    ['the tab filter', THU, 'POST', { match: { saleId: THU }, sort: order }, 200],
  ] as const)('%s answers %i', async (_, userId, method, extra, status) => {
    // Requests are written by hand because the filters under test are not ones the tabs send.
    // `extra` is spread last into the POST body; the GET case does not use it.
    const authToken = standin.state.tokens.issue(userId).value;
    const answer =
      method === 'POST'
        ? await fetch(`${standin.url}/api/v2/pagingListConversation`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ authToken, offset: 0, limit: 30, ...extra }),
          })
        : await fetch(`${standin.url}/api/conversation/channelToPending?authToken=${encodeURIComponent(authToken)}&offset=0&limit=30`);
    expect(answer.status).toBe(status);
  });
});
