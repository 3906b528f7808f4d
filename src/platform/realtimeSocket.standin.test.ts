/*
 * Runs the real socket factory against a local socket.io server, with the client library loaded on
 * demand as in the app. The test queues a listener and an emit before the library is there, waits
 * for `connect`, then checks one message in each direction. The server starts once before the
 * tests and closes after them.
 */
import { startStandin, type RunningStandin } from '../../standin';
import { socketFactory } from './realtimeSocket';

describe('the real-time socket, whose client library arrives after it is made', () => {
  let standin: RunningStandin;
  beforeAll(async () => {
    standin = await startStandin({ port: 0, distDir: null });
  });
  afterAll(() => standin.close());

  it('keeps the listeners and emits given before the library came, then delivers both ways', async () => {
    const userId = '5a1e0c9f2b7d4e0012a0u001';
    const authToken = standin.state.tokens.issue(userId).value;
    // Attached before the socket is made, so its connection cannot come before this handler.
    const heard = new Promise<unknown>((resolve) => {
      standin.io.on('connection', (peer) => peer.on('hello-test', resolve));
    });
    const socket = socketFactory({
      prefix: 'chat~',
      url: standin.url,
      query: () => Promise.resolve({ userId, authToken }),
      transports: ['websocket'],
      reconnectionDelay: 100,
      reconnectionDelayMax: 200,
      reconnectionAttempts: 2,
    });
    // Both given in the same turn as the socket was made, before its library has loaded.
    const received = new Promise<unknown>((resolve) => socket.on('ping-test', resolve));
    socket.emit('hello-test', { from: 'app' });
    const connected = new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    await connected;
    await expect(heard).resolves.toEqual({ from: 'app' });
    // Leaves the server time after the connect: a room emit reaches only the sockets already in
    // the room and is not kept for later ones.
    await new Promise((resolve) => setTimeout(resolve, 50));
    standin.io.to(`user:${userId}`).emit('ping-test', { ok: true });
    await expect(received).resolves.toEqual({ ok: true });
    socket.close();
  });
});
