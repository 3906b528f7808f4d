import { startStandin } from './server';

// Command-line start: STANDIN_HOST (a loopback address) and STANDIN_PORT choose where it listens.
async function main() {
  const running = await startStandin({
    host: process.env.STANDIN_HOST ?? '127.0.0.1',
    port: Number(process.env.STANDIN_PORT ?? 8080),
  });
  // eslint-disable-next-line no-console
  console.log(`Stand-in API host and web app: ${running.url}`);
  const stop = () => void running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main().catch((error: unknown) => {
  // eslint-disable-next-line no-console
  console.error(error);
  process.exit(1);
});
