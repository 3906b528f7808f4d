/*
 * Runs the web build step, then starts a single server set up from the STANDIN_ environment
 * variables. It stays up until a stop signal closes it, and an error on the way up ends the
 * process with code 1.
 */
import { startStandin } from '../standin';
import { tokenGraceFromSetting } from '../standin/tokens';
import { faultPlanFromSetting } from '../standin/faults';
import { ensureWebBuild } from './webBuild';

// `npm start`: the web app and the stand-in API host on one local port.
async function main() {
  ensureWebBuild();
  const running = await startStandin({
    host: process.env.STANDIN_HOST ?? '127.0.0.1',
    port: Number(process.env.STANDIN_PORT ?? 8080),
    roomSearchType: process.env.STANDIN_ROOM_SEARCH_TYPE || undefined,
    tokenGraceMs: tokenGraceFromSetting(process.env.STANDIN_TOKEN_GRACE_MS),
    // Off unless asked for, e.g. STANDIN_FAULTS='{"routes":[{"kind":"error","path":"/api/rooms/*"}]}'.
    faults: faultPlanFromSetting(process.env.STANDIN_FAULTS),
  });
  console.log(`Tindrel is running at ${running.url} (Ctrl+C to stop)`);
  if (process.env.STANDIN_FAULTS) console.log('The stand-in shows the faults of STANDIN_FAULTS.');
  // Installing a handler turns off Node's own exit on these signals, so this has to end the
  // process itself, once close() has resolved.
  const stop = () => void running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
