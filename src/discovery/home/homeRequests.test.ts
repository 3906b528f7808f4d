/*
 * Checks how requests started before the first frame are handed to their first reader. A fake API
 * writes each path into `asked` as it is called, so the length of that list tells a reused request
 * from a new one.
 */
import { requestBanners, requestHomeRooms, resetHomeRequests, startHomeRequests } from './homeRequests';

function fakeServices(answer: (path: string) => Promise<unknown>) {
  const asked: string[] = [];
  return {
    asked,
    services: {
      api: {
        getJson: <T>(path: string) => {
          asked.push(path);
          return answer(path) as Promise<T | undefined>;
        },
      },
      urls: {
        getAllRooms: ({ roomLocation }: { roomLocation?: string }) =>
          `/api/v6/rooms/get-all-data?roomLocation=${roomLocation}`,
        getBanners: () => '/api/banner/v2',
      },
    },
  };
}

const noContainer = { get: () => undefined };

describe("the home's first requests", () => {
  // The started requests live in a module variable, so one left unread would be handed to the next
  // test.
  afterEach(resetHomeRequests);

  it('hands the requests started at start-up to the screen once, and asks anew after that', async () => {
    const { asked, services } = fakeServices((path) => Promise.resolve(`answer of ${path}`));
    startHomeRequests(services as never, 'HCM', noContainer);
    // Banners come first because `startHomeRequests` builds them before the rooms.
    expect(asked).toEqual(['/api/banner/v2', '/api/v6/rooms/get-all-data?roomLocation=HCM']);

    await expect(requestHomeRooms(services as never, 'HCM')).resolves.toBe(
      'answer of /api/v6/rooms/get-all-data?roomLocation=HCM',
    );
    await expect(requestBanners(services as never)).resolves.toBe('answer of /api/banner/v2');
    // Still two: both reads took the requests already under way. The next two reads find nothing
    // left and bring it to four.
    expect(asked).toHaveLength(2);

    await requestHomeRooms(services as never, 'HCM');
    await requestBanners(services as never);
    expect(asked).toHaveLength(4);
  });

  it('asks for the city the screen shows when the stored one was another', async () => {
    const { asked, services } = fakeServices(() => Promise.resolve([]));
    startHomeRequests(services as never, 'HCM', noContainer);
    // The HCM answer is dropped, not kept for later, and HN is asked for anew.
    await requestHomeRooms(services as never, 'HN');
    expect(asked).toEqual([
      '/api/banner/v2',
      '/api/v6/rooms/get-all-data?roomLocation=HCM',
      '/api/v6/rooms/get-all-data?roomLocation=HN',
    ]);
  });

  it('passes a failure that came before the screen read it on to the screen, unreported until then', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const { services } = fakeServices(() => Promise.reject(new Error('503')));
    startHomeRequests(services as never, 'HCM', noContainer);
    // Real time has to pass here, so that Node could report the rejection before anyone reads it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await expect(requestHomeRooms(services as never, 'HCM')).rejects.toThrow('503');
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
