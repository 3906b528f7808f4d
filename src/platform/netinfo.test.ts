import NetInfo from '@react-native-community/netinfo';
import { netInfo } from './netinfo';

describe('netInfo', () => {
  it.each([
    [true, true],
    [false, false],
    [null, true], // unknown while the platform finds out: no offline bar flash
  ])('reads isConnected %s as online %s', async (isConnected, online) => {
    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValueOnce({ isConnected } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    await expect(netInfo.fetchOnline()).resolves.toBe(online);
  });
});
