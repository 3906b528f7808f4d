import { io as connect, type Socket } from 'socket.io-client';
import { faultControls, faultPlanFromSetting, type FaultControls } from './faults';
import { startStandin, type RunningStandin } from './server';

/**
 * Two users, so a fault aimed at one can be shown to leave the other alone.
 */
const lan = '5a1e0c9f2b7d4e0012a0u001';
const hung = '5a1e0c9f2b7d4e0012a0u002';

let standin: RunningStandin;
let faults: FaultControls;
let open: Socket[] = [];

async function startWith(options: Parameters<typeof startStandin>[0] = {}) {
  standin = await startStandin({ port: 0, distDir: null, ...options });
  // The controls belong to the state of one server, so they are fetched anew after each start.
  faults = faultControls(standin.state);
}

afterEach(async () => {
  for (const socket of open) socket.close();
  open = [];
  await standin.close();
});

const get = (path: string, init: RequestInit = {}) => fetch(`${standin.url}${path}`, init);
const serverTime = async () => ((await (await get('/api/time/current')).json()) as { data: number }).data;

function chatSocket(userId: string = lan): Socket {
  // The token is issued straight from the server's state, so no login request is needed that a
  // fault could disturb.
  const token = standin.state.tokens.issue(userId).value;
  // forceNew gives each socket its own connection, where socket.io could otherwise share one
  // between two users. Without reconnection a dropped or refused socket stays that way, so the
  // assertions see one settled outcome.
  const socket = connect(standin.url, {
    query: { authToken: token, userId },
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
  });
  open.push(socket);
  return socket;
}

/**
 * A refusal resolves too, as text starting with "refused: ", so a test can compare either outcome
 * without catching an error.
 */
const connected = (socket: Socket) =>
  new Promise<string>((resolve) => {
    socket.once('connect', () => resolve('connected'));
    socket.once('connect_error', (error) => resolve(`refused: ${error.message}`));
  });

describe('faults of the stand-in', () => {
  it('shows none unless told: every route and the socket work as usual', async () => {
    await startWith();
    expect((await get('/api/time/current')).status).toBe(200);
    expect(await connected(chatSocket())).toBe('connected');
    expect(faults.hits).toEqual({ error: 0, hang: 0, delay: 0 });
  });

  it.each([
    ['an exact path, every method', { path: '/api/time/current' }, 'GET', '/api/time/current', 503],
    [
      'a prefix with its own status',
      { path: '/api/time/*', status: 500 },
      'GET',
      '/api/time/current?x=1',
      500,
    ],
    ['another method passes', { path: '/api/time/current', method: 'POST' }, 'GET', '/api/time/current', 200],
    ['another path passes', { path: '/api/rooms/*' }, 'GET', '/api/time/current', 200],
  ])('answers 5xx on chosen routes: %s', async (_name, fault, method, path, status) => {
    await startWith();
    // A row that sets no status expects 503. The last two rows add a fault that must not match, so
    // the route's usual 200 comes through.
    faults.add({ kind: 'error', ...fault });
    const answer = await get(path, { method });
    expect(answer.status).toBe(status);
    // The reasonCode shows that the 5xx came from the fault and not from a failure of the route
    // itself.
    if (status >= 500) expect(await answer.json()).toMatchObject({ reasonCode: 'STANDIN_FAULT' });
  });

  it('ends a fault after its count, and takes it away when asked', async () => {
    await startWith();
    faults.failRoute('/api/time/current', { times: 2 });
    const statuses = [];
    // Sent one after another, so the count runs down in a known order: two requests use it up and
    // the third gets the usual answer.
    for (let i = 0; i < 3; i += 1) statuses.push((await get('/api/time/current')).status);
    expect(statuses).toEqual([503, 503, 200]);
    // No count is given this time, so the fault lasts until the returned function removes it.
    const remove = faults.failRoute('/api/time/current');
    expect((await get('/api/time/current')).status).toBe(503);
    remove();
    expect((await get('/api/time/current')).status).toBe(200);
  });

  it('hangs a route until the faults are cleared, and a close lets hung requests go', async () => {
    await startWith();
    faults.hangRoute('/api/time/current');
    // Not awaited here, since it settles only after the faults are cleared. Inside this test the
    // name hides the user id declared above.
    const hung = get('/api/time/current');
    // A held request cannot prove itself by answering, so it races a 300 ms timer, and the timer
    // has to win.
    const early = await Promise.race([
      hung.then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('waiting'), 300)),
    ]);
    expect(early).toBe('waiting');
    // Other routes are not held by it.
    expect((await get('/api/rooms/getById?roomId=none')).status).not.toBe(503);
    faults.clear();
    // Clearing lets the held request go with a 503, not with the route's normal answer.
    expect((await hung).status).toBe(503);

    faults.hangRoute('/api/time/current');
    // Both outcomes are handled from the start, so a connection cut during the close does not
    // surface as an unhandled rejection.
    const heldAtClose = get('/api/time/current').then(
      (answer) => answer.status,
      () => 'cut',
    );
    // Gives the request time to arrive and be held before the server closes.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await standin.close();
    expect([503, 'cut']).toContain(await heldAtClose);
    // afterEach closes whatever server the shared variable holds, so a running one takes the place
    // of the closed one.
    await startWith();
  });

  it('delays answers by the chosen time', async () => {
    await startWith();
    faults.delayRoute('/api/time/current', 400, { times: 1 });
    const began = Date.now();
    expect((await get('/api/time/current')).status).toBe(200);
    // The bound lies 20 ms under the delay to allow for timer and clock rounding. The same 380 is
    // the upper limit for the second request, as the single delay is spent by then.
    expect(Date.now() - began).toBeGreaterThanOrEqual(380);
    const again = Date.now();
    await get('/api/time/current');
    expect(Date.now() - again).toBeLessThan(380);
  });

  it('drops open socket connections and refuses new ones while told to', async () => {
    await startWith();
    const first = chatSocket();
    expect(await connected(first)).toBe('connected');
    // Listens before the drop, or the event could pass unheard.
    const dropped = new Promise<string>((resolve) => first.once('disconnect', (reason) => resolve(reason)));
    expect(faults.dropSockets()).toBe(1);
    // socket.io gives this reason when the server ends the connection itself, as opposed to a lost
    // transport.
    expect(await dropped).toBe('io server disconnect');

    faults.refuseSockets(true);
    expect(await connected(chatSocket())).toMatch(/^refused: /);
    faults.refuseSockets(false);
    expect(await connected(chatSocket())).toBe('connected');
  });

  it('drops and refuses one user’s sockets only, when named', async () => {
    await startWith();
    const lanSocket = chatSocket();
    const hungSocket = chatSocket(hung);
    expect(await connected(lanSocket)).toBe('connected');
    expect(await connected(hungSocket)).toBe('connected');
    faults.refuseSockets(true, lan);
    // Refusing new sockets leaves open ones alone: the drop still finds one to cut, and the other
    // user's is not counted.
    expect(faults.dropSockets(lan)).toBe(1);
    // No disconnect event is awaited here, so the client gets 50 ms to notice the drop before both
    // flags are read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([lanSocket.connected, hungSocket.connected]).toEqual([false, true]);
    expect(await connected(chatSocket())).toMatch(/^refused: /);
    expect(await connected(chatSocket(hung))).toBe('connected');
    faults.refuseSockets(false, lan);
    expect(await connected(chatSocket())).toBe('connected');
  });

  it('skews the server clock ahead and behind', async () => {
    await startWith();
    faults.skewClock(3_600_000);
    expect((await serverTime()) - Date.now()).toBeGreaterThan(3_590_000);
    // A new skew replaces the earlier one. If they added up, the clock would be 3,600,000 -
    // 600,000 ms, or 50 minutes, ahead and the next check would fail.
    faults.skewClock(-600_000);
    expect((await serverTime()) - Date.now()).toBeLessThan(-590_000);
    faults.clear();
    expect(Math.abs((await serverTime()) - Date.now())).toBeLessThan(5_000);
  });

  it('takes a plan at start, as the start-up setting gives it', async () => {
    const plan = faultPlanFromSetting(
      '{"routes":[{"kind":"error","path":"/api/time/*","status":502,"times":1}],"refuseSockets":true,"clockSkewMs":120000}',
    );
    await startWith({ faults: plan });
    // This request uses up the one counted error, so the time route answers normally when the skew
    // is read next.
    expect((await get('/api/time/current')).status).toBe(502);
    expect((await serverTime()) - Date.now()).toBeGreaterThan(110_000);
    expect(await connected(chatSocket())).toMatch(/^refused: /);
  });
});

describe('the start-up fault setting', () => {
  it.each([[undefined], [''], ['  ']])('%j is no plan', (text) => {
    expect(faultPlanFromSetting(text)).toBeUndefined();
  });

  it.each([
    ['not JSON', '{routes:', /not JSON/],
    ['a list', '[]', /JSON object/],
    ['an unknown kind', '{"routes":[{"kind":"crash","path":"/api/x"}]}', /kind/],
    ['a path without its slash', '{"routes":[{"kind":"error","path":"api/x"}]}', /path/],
    [
      'a status that is no server error',
      '{"routes":[{"kind":"error","path":"/api/x","status":200}]}',
      /500 to 599/,
    ],
    ['a delay without its time', '{"routes":[{"kind":"delay","path":"/api/x"}]}', /delayMs/],
    ['a skew that is text', '{"clockSkewMs":"1h"}', /clockSkewMs/],
  ])('refuses %s with a clear line', (_name, text, message) => {
    // Each pattern names the field or rule at fault, so an error that merely says the setting is
    // bad would not pass.
    expect(() => faultPlanFromSetting(text)).toThrow(message);
  });
});
