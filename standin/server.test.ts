/*
 * Runs one real host on a free port for the whole suite and checks it from outside, over HTTP and
 * a socket. The tests share that host and its state.
 */
import { io as connect } from 'socket.io-client';
import { startStandin, type RunningStandin } from './server';

describe('stand-in API host', () => {
  let standin: RunningStandin;
  beforeAll(async () => {
    // With `distDir` null no web build is served, so the results do not depend on one being
    // present.
    standin = await startStandin({ port: 0, distDir: null });
  });
  afterAll(() => standin.close());

  it('answers the envelope and reports unknown API routes as errors', async () => {
    const health = await fetch(`${standin.url}/api/health`);
    expect(health.status).toBe(200);
    expect(await health.json()).toEqual({ data: { status: 'ok' } });

    const missing = await fetch(`${standin.url}/api/nothing-here?authToken=secret`);
    expect(missing.status).toBe(404);
    const body = await missing.json();
    expect(body.reasonCode).toBe('NOT_FOUND');
    // The message may name the path but not the query, which can carry a token.
    expect(body.message).not.toContain('secret');
  });

  it('refuses to listen on anything but loopback', async () => {
    await expect(startStandin({ port: 0, host: '0.0.0.0', distDir: null })).rejects.toThrow('loopback');
  });

  it('accepts a socket of a signed-in user at the root path and puts it in its user room', async () => {
    const userId = '5a1e0c9f2b7d4e0012a0u001';
    // Issued straight from the host's state, so no sign-in request is needed.
    const authToken = standin.state.tokens.issue(userId).value;
    const socket = connect(standin.url, { query: { userId, authToken }, transports: ['websocket'] });
    // Listening starts before the emit, so the event cannot be missed.
    const received = new Promise<unknown>((resolve) => socket.on('ping-test', resolve));
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    // The server side joins the room as the connection arrives; give it one turn.
    await new Promise((r) => setTimeout(r, 50));
    standin.io.to(`user:${userId}`).emit('ping-test', { ok: true });
    await expect(received).resolves.toEqual({ ok: true });
    socket.close();
  });
});
