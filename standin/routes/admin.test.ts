import { startWire, type WireClients } from '../../test/standinHarness';
import { accountState } from './accountState';
import { GUESSES_PER_ACCOUNT, GUESSES_PER_ADDRESS } from './guessLock';
import { jsonRequest } from './wireRequest';

let wire: WireClients;
beforeEach(async () => {
  wire = await startWire();
});
afterEach(() => wire.standin.close());

const adminPassword = () => accountState(wire.standin.state).settings.adminPassword;
const checkPassword = (password: string, from?: string) =>
  jsonRequest(wire.standin.url, '/api/adminMode/checkAdminPassword', { password }, from);

describe('admin password guesses', () => {
  it('are held for every address once the password itself has had its wrong guesses', async () => {
    for (let i = 0; i < GUESSES_PER_ADDRESS; i += 1) await checkPassword(`guess ${i}`);
    // Even the right password is refused now, so a held address cannot learn that it guessed
    // correctly.
    await expect(checkPassword(adminPassword())).resolves.toMatchObject({ status: 429 });
    // Moving to another address buys only what is left of the password's own count.
    for (let i = GUESSES_PER_ADDRESS; i < GUESSES_PER_ACCOUNT; i += 1) {
      // A wrong guess on this route is a normal answer with false, so a 200 shows the second
      // address is not held yet.
      await expect(checkPassword(`guess ${i}`, '127.0.0.2')).resolves.toMatchObject({ status: 200, body: { data: false } });
    }
    // The last two addresses have sent nothing before, so only the password's own count can be
    // holding them.
    for (const from of ['127.0.0.2', '127.0.0.3', '127.0.0.4']) {
      const held = await checkPassword(adminPassword(), from);
      expect(held).toMatchObject({ status: 429, body: { reasonCode: 'ADMIN_PASSWORD_LOCKED' } });
      expect(Number(held.headers['retry-after'])).toBeGreaterThan(0);
    }
  });

});
