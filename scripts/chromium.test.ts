/**
 * @jest-environment node
 */
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ChromiumUnavailableError, findChromium, launchChromium, type ChromiumLookup } from './chromium';

/**
 * Only compared as a string in the findChromium tests, so nothing has to exist at this path.
 */
const PACKAGED = '/cache/packaged/chromium';

/** A lookup over a fake file system: `files` are the executables that exist. */
function fakeLookup(
  env: Record<string, string | undefined>,
  files: string[],
  unpack?: () => Promise<string>,
): ChromiumLookup & { unpackPackaged: jest.Mock } {
  // The mock lets a test count the unpack calls; without an `unpack` argument it resolves to
  // PACKAGED.
  return {
    env,
    // Paths match as exact strings, so an entry in `files` must equal what path.join makes of a
    // PATH directory and a browser name.
    isExecutable: (file) => files.includes(file),
    unpackPackaged: jest.fn(unpack ?? (() => Promise.resolve(PACKAGED))),
  };
}

describe('findChromium', () => {
  // findChromium loops over names outside and directories inside, so `/snap/bin/chromium` is found
  // before `/usr/local/bin/google-chrome` is even tried. `/a::/b` splits into `/a`, an empty entry
  // and `/b`; the empty one is dropped, not looked up as a relative path.
  it.each([
    {
      when: 'CHROMIUM_PATH is set, over a browser on PATH',
      env: { CHROMIUM_PATH: '/opt/other/chrome', PATH: '/usr/bin' },
      files: ['/opt/other/chrome', '/usr/bin/chromium'],
      found: { executablePath: '/opt/other/chrome', source: 'CHROMIUM_PATH' },
    },
    {
      when: 'an empty CHROMIUM_PATH counts as unset',
      env: { CHROMIUM_PATH: '', PATH: '/usr/bin' },
      files: ['/usr/bin/chromium'],
      found: { executablePath: '/usr/bin/chromium', source: 'PATH' },
    },
    {
      when: '`chromium` anywhere on PATH, over an earlier `google-chrome`',
      env: { PATH: '/usr/local/bin:/snap/bin' },
      files: ['/usr/local/bin/google-chrome', '/snap/bin/chromium'],
      found: { executablePath: '/snap/bin/chromium', source: 'PATH' },
    },
    {
      when: 'the first directory on PATH that holds a name',
      env: { PATH: '/a::/b' },
      files: ['/a/chromium-browser', '/b/chromium-browser'],
      found: { executablePath: '/a/chromium-browser', source: 'PATH' },
    },
    {
      when: 'the packaged one when nothing is on PATH',
      env: { PATH: '/usr/bin:/bin' },
      files: ['/usr/bin/node'],
      found: { executablePath: PACKAGED, source: 'packaged' },
    },
    {
      when: 'the packaged one when PATH is unset',
      env: {},
      files: [],
      found: { executablePath: PACKAGED, source: 'packaged' },
    },
  ])('takes $when', async ({ env, files, found }) => {
    const lookup = fakeLookup(env, files);
    await expect(findChromium(lookup)).resolves.toEqual(found);
    // Unpacking is the costly last resort, so it must not run at all when an earlier source wins.
    expect(lookup.unpackPackaged).toHaveBeenCalledTimes(found.source === 'packaged' ? 1 : 0);
  });

  it('fails on an unusable CHROMIUM_PATH, naming it, instead of falling back to another browser', async () => {
    const lookup = fakeLookup({ CHROMIUM_PATH: '/opt/typo/chrom', PATH: '/usr/bin' }, ['/usr/bin/chromium']);
    // The one promise is kept and checked twice below, so the lookup runs once.
    const failure = findChromium(lookup);
    await expect(failure).rejects.toThrow(ChromiumUnavailableError);
    await expect(failure).rejects.toThrow(/^CHROMIUM_PATH=\/opt\/typo\/chrom is not an executable file/);
    expect(lookup.unpackPackaged).not.toHaveBeenCalled();
  });

  it('reports a packaged browser that cannot be unpacked in one line with both ways out', async () => {
    // The rejection carries a second, stack-like line; firstLine must cut it off for the one-line
    // check below to hold.
    const lookup = fakeLookup({ PATH: '/usr/bin' }, [], () =>
      Promise.reject(
        new Error(
          'it is built for Linux x64, and this machine is darwin arm64\n    at unpack (chromium.ts:1)',
        ),
      ),
    );
    // A lookup that wrongly succeeds gives an empty message, which the toContain checks below then
    // refuse.
    const message = await findChromium(lookup).then(
      () => '',
      (error: Error) => error.message,
    );
    expect(message).not.toContain('\n');
    expect(message).toContain('darwin arm64');
    expect(message).toContain('CHROMIUM_PATH');
    expect(message).toContain('system Chromium');
  });
});

/** True once `pid` is gone (and reaped), false if it still runs after `withinMs`. */
async function processEnds(pid: number, withinMs: number): Promise<boolean> {
  const deadline = Date.now() + withinMs;
  for (;;) {
    try {
      // Signal 0 delivers nothing and only asks whether the process exists; the throw for a
      // missing one is the sign that it has ended.
      process.kill(pid, 0);
    } catch {
      return true;
    }
    // The deadline is checked after the probe, so the process is probed at least once, even with a
    // wait of 0.
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

// Only the lookup is faked here: Playwright really starts the shell scripts below as its browser,
// so they must be real files on disk.
describe('launchChromium with a browser that cannot start', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'chromium-launch-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  function fakeBrowser(name: string, body: string): string {
    const file = path.join(dir, name);
    // Through the `#!` line the system runs `/bin/sh` with the script's path as its next argument,
    // which is why endLeftoverBrowser compares the first two arguments. `$0` in a body is that
    // same path.
    writeFileSync(file, `#!/bin/sh\n${body}\n`);
    chmodSync(file, 0o755);
    return file;
  }

  it.each([
    {
      fault: 'a missing shared library',
      body: 'echo "$0: error while loading shared libraries: libnss3.so: cannot open shared object file: No such file or directory" >&2; exit 127',
      cause: 'a shared library is missing (libnss3.so)',
    },
    {
      fault: 'a launch that never finishes',
      body: 'echo $$ > "$0.pid"; sleep 30',
      cause: 'it did not start within 1 s',
    },
  ])(
    'fails the packaged one on $fault with one line naming the cause and the ways out',
    async ({ body, cause }) => {
      // The cause's length only keeps the file names apart: 40 and 27 characters give chromium-40
      // and chromium-27.
      const binary = fakeBrowser(`chromium-${cause.length}`, body);
      const started = Date.now();
      const message = await launchChromium({
        lookup: fakeLookup({}, [], () => Promise.resolve(binary)),
        timeoutMs: 1000,
      }).then(
        async (browser) => {
          // An unexpected start is closed first, then fails the message comparison below.
          await browser.close();
          return 'started';
        },
        (error: Error) => {
          expect(error).toBeInstanceOf(ChromiumUnavailableError);
          return error.message;
        },
      );
      // Well under the script's 30 s sleep, so the launch cannot have simply waited for the script
      // to finish.
      expect(Date.now() - started).toBeLessThan(10_000);
      // Only the hanging script writes a pid file; the missing-library case skips this check.
      if (existsSync(`${binary}.pid`)) {
        // The stuck browser is ended, not left holding the run open.
        const pid = Number(readFileSync(`${binary}.pid`, 'utf8'));
        // The kill signal returns before the process is gone, hence the polling; 3 s is still far
        // too short for the sleep to end by itself.
        expect(await processEnds(pid, 3000)).toBe(true);
      }
      expect(message).toBe(
        `The packaged Chromium (${binary}) cannot start: ${cause}; set CHROMIUM_PATH to a Chromium that runs here, or install a system Chromium (\`chromium\` on PATH).`,
      );
    },
  );

  it('starts a browser that closed while starting once more, and not one that misses a library', async () => {
    // Each start adds one to a file beside the script, so the count survives from one attempt to
    // the next: no file reads as 0, the first start writes 1, a second writes 2.
    const counted = (name: string, failure: string) =>
      fakeBrowser(
        name,
        `n=$(cat "$0.count" 2>/dev/null || echo 0); echo $((n + 1)) > "$0.count"; ${failure}`,
      );
    // Exiting without a word matches none of the lasting causes, so the launch is tried again.
    const closing = counted('closing', 'exit 1');
    const missing = counted(
      'missing',
      'echo "$0: error while loading shared libraries: libgbm.so.1: cannot open shared object file" >&2; exit 127',
    );
    for (const binary of [closing, missing]) {
      await expect(
        launchChromium({ lookup: fakeLookup({}, [], () => Promise.resolve(binary)), timeoutMs: 1000 }),
      ).rejects.toBeInstanceOf(ChromiumUnavailableError);
    }
    // The second failure ends the loop whatever its cause, so the count stops at 2.
    expect(readFileSync(`${closing}.count`, 'utf8').trim()).toBe('2');
    expect(readFileSync(`${missing}.count`, 'utf8').trim()).toBe('1');
  });

  it('names CHROMIUM_PATH when the configured browser cannot start', async () => {
    const binary = fakeBrowser('configured', 'echo "Illegal instruction" >&2; exit 132');
    // The script must be listed as executable too, or findChromium would reject it before any
    // launch.
    const failure = launchChromium({
      lookup: fakeLookup({ CHROMIUM_PATH: binary }, [binary]),
      timeoutMs: 1000,
    });
    // Without the multiline flag, `^` and `$` hold the whole message to one line, and the full
    // stop must follow the cause with no ways out added.
    await expect(failure).rejects.toThrow(new RegExp(`^CHROMIUM_PATH=${binary} cannot start: [^\\n]+\\.$`));
  });
});
