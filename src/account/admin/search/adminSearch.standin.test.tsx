// The staff pickers against the stand-in: refused to a user token, a folded room text, and a chosen
// row handed back after the picker has closed.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { startStandin, type RunningStandin } from '../../../../standin';
import { createUrls } from '../../../core/http/urls';
import { AdminSearchRoomScreen, AdminSearchUserScreen, CALLBACK_DELAY_MS, type AdminSearchServices } from './AdminSearchScreens';

const LAN = '5a1e0c9f2b7d4e0012a0u001';
const THU = '5a1e0c9f2b7d4e0012a0s001';

let standin: RunningStandin;
// One server runs for all the tests here; its address is known only after the start, so they read
// it from `standin.url`.
beforeAll(async () => {
  standin = await startStandin({ port: 0, distDir: null });
});
afterAll(() => standin.close());

/**
 * Builds the pickers' services over real HTTP, with one token issued per call. Each path goes into
 * `sent` before its fetch, so a request that fails is recorded too.
 */
function services(userId: string, sent: string[] = []): AdminSearchServices {
  const token = standin.state.tokens.issue(userId).value;
  const urls = createUrls({ apiOrigin: standin.url, roomLinkOrigin: standin.url });
  return {
    fetchAuthToken: async () => token,
    createUrlParam: (values) => urls.createUrlParam(values),
    async getJson(path) {
      sent.push(path);
      const answer = await fetch(`${standin.url}${path}`);
      // `fetch` resolves on a 403 as well; throwing turns such an answer into a failed search.
      if (answer.status !== 200) throw new Error(`status ${answer.status}`);
      return answer.json();
    },
  };
}

/**
 * Polls up to 300 times, 10 ms apart, inside act so that state updates are applied. It waits on
 * real timers, so it cannot be used while fake ones are installed. The closing expect fails the
 * test when the condition never came true.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 300 && !check(); i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  expect(check()).toBe(true);
}

// A list fills in its rows 50 ms after they change; this lets that happen inside act.
const rowsFilledIn = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));

it.each([
  ['/api/users/search', 403],
  ['/api/rooms/adminSearch', 403],
])('%s is refused to a user token', async (path, status) => {
  const token = standin.state.tokens.issue(LAN).value;
  expect((await fetch(`${standin.url}${path}?authToken=${token}&searchTerm=a`)).status).toBe(status);
});

// Read as a regular expression, `.*` would match every user; the empty list shows that it was
// compared literally.
it('matches a term as plain text, never as a pattern', async () => {
  const token = standin.state.tokens.issue(THU).value;
  const answer = await fetch(`${standin.url}/api/users/search?authToken=${token}&searchTerm=${encodeURIComponent('.*')}`);
  expect(((await answer.json()) as { data: unknown[] }).data).toEqual([]);
});

it('finds a user, pops, and hands the record back 1000 ms later', async () => {
  const picked = jest.fn();
  const goBack = jest.fn();
  render(<AdminSearchUserScreen route={{ params: { onUserSelected: picked } }} navigation={{ goBack }} services={services(THU)} />);
  fireEvent.changeText(screen.getByTestId('adminSearchUser.field'), 'Gia Huy');
  await until(() => screen.queryAllByTestId('adminSearchUser.row').length === 1);
  await rowsFilledIn();
  // The clock is faked only now, because the search and the row fill-in above need real time. The
  // press must come after it, so that the delayed callback is scheduled on the fake clock.
  jest.useFakeTimers();
  try {
    fireEvent.press(screen.getByTestId('adminSearchUser.row'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the delay, so the next step pins the exact moment of the
    // hand-back.
    act(() => jest.advanceTimersByTime(CALLBACK_DELAY_MS - 1));
    expect(picked).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(picked).toHaveBeenCalledTimes(1);
    expect(picked.mock.calls[0][0]).toMatchObject({ _id: '5a1e0c9f2b7d4e0012a0u005' });
  } finally {
    // Restored even when an expectation fails, since the next test waits on real time.
    jest.useRealTimers();
  }
});

it('sends the room text folded and draws the room rows', async () => {
  const sent: string[] = [];
  render(<AdminSearchRoomScreen route={{ params: {} }} navigation={{ goBack: jest.fn() }} services={services(THU, sent)} />);
  fireEvent.changeText(screen.getByTestId('adminSearchRoom.field'), 'Đà Nẵng');
  await until(() => screen.queryAllByTestId('adminSearchRoom.row').length > 0);
  await rowsFilledIn();
  // decodeURIComponent leaves "+" alone, so a space sent as "+" would fail here.
  expect(decodeURIComponent(sent[0])).toContain('searchTerm=Da Nang');
  expect(screen.getAllByText(/^Price: [\d,]+$/).length).toBeGreaterThan(0);
  expect(screen.getAllByText(/^Owner: .+ - \+84/).length).toBeGreaterThan(0);
});
