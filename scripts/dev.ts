import { spawn } from 'node:child_process';
import { startStandin } from '../standin';
import { tokenGraceFromSetting } from '../standin/tokens';

// `npm run dev`: the stand-in API host, and Expo's web dev server pointed at it.
async function main() {
  // An empty STANDIN_ROOM_SEARCH_TYPE counts as unset because of ||; the ?? defaults apply only
  // when a variable is missing.
  const running = await startStandin({
    host: process.env.STANDIN_HOST ?? '127.0.0.1',
    port: Number(process.env.STANDIN_PORT ?? 8080),
    roomSearchType: process.env.STANDIN_ROOM_SEARCH_TYPE || undefined,
    tokenGraceMs: tokenGraceFromSetting(process.env.STANDIN_TOKEN_GRACE_MS),
    distDir: null,
  });
  console.log(`Stand-in API host at ${running.url}`);
  const expo = spawn('npx', ['expo', 'start', '--web'], {
    stdio: 'inherit',
    env: { ...process.env, TINDREL_API_ORIGIN: running.url },
  });
  const stop = () => {
    expo.kill('SIGINT');
    void running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => void running.close().then(() => process.exit(code ?? 0)));
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
