/*
 * Covers the search report from its text helpers up to the modal that sends it. The helper cases
 * call the functions directly; the modal cases render it in a small host with a fake kit, open it
 * through the store, press its controls by test id, and then look at three results: the recorded
 * posts, the pushed chat screen and the store's open flag. Each modal case needs setUp first and
 * open second, since the modal is shown by a store action.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AnyNavigation } from '../../ui/navigation/pushOnRoot';
import { renderDiscovery } from '../../../test/discovery';
import { createFakeKit } from '../../../test/kit';
import { toggleSearchReportModal } from '../../model/store';
import { SearchReportModal } from './SearchReportModal';
import { reportChatText, reportReason } from './searchReport';

/**
 * The position in this list is the selected number in the cases below; the last entry is the one
 * that lets typed text through.
 */
const REASONS = ['Unrelated results', 'The filter is not working properly', 'Other reasons'];

describe('the search report text', () => {
  // Covers the choice between listed and typed text. Selecting 0 ignores "typed"; selecting 2 uses
  // the typed text trimmed; -1, which matches no entry, also falls to the typed text. Blank text
  // gives an empty reason.
  it.each([
    [0, 'typed', 'Unrelated results'],
    [1, '', 'The filter is not working properly'],
    [2, '  too far from school  ', 'too far from school'],
    [-1, 'no match', 'no match'],
    [-1, '', ''],
    [2, '   ', ''],
  ])('reason %d with typed %p is %p', (selected, typed, reason) => {
    expect(reportReason(selected, typed, REASONS)).toBe(reason);
  });

  it('greets, then names the reason', () => {
    const en: Record<string, string> = { hello_the_search_is_not_very_good: 'Hello, the search is not very good.', reason: 'Reason' };
    expect(reportChatText('Unrelated results', (key) => en[key]!)).toBe('Hello, the search is not very good.\nReason: Unrelated results');
  });
});

/**
 * Renders the modal with a signed-in user and a fake API. The answer callback decides per path
 * whether a post succeeds, fails or hangs; by default each one succeeds.
 */
function setUp(locale = 'en', answer: (path: string) => Promise<unknown> = async () => undefined) {
  const posts: { path: string; body: unknown }[] = [];
  const kit = createFakeKit();
  if (locale !== 'en') kit.languageHandler.get = () => locale;
  const view = renderDiscovery(<Host />, {
    kit,
    services: {
      auth: { fetchAuthToken: async () => 'token-1' } as never,
      api: {
        postJson: (path: string, body?: unknown) => {
          // Recorded before the answer is asked for, so failed and pending posts are counted too.
          // The retry and double-tap cases depend on this.
          posts.push({ path, body });
          return answer(path) as never;
        },
      },
      urls: { reportRoom: () => 'api/report-room', searchReport: () => 'api/v5/rooms/search/report' } as never,
      baseUserDataSyncManager: { watchBaseUser: (callback) => (callback({ _id: 'u1', name: 'Lan' } as never), () => undefined) },
    },
  });
  return { ...view, posts };
}

// The search screen hands the modal its own navigation object.
function Host() {
  // The hook has to run in a component under the rendered navigator, which is why a host wraps the
  // modal.
  const navigation = useNavigation<AnyNavigation>();
  return <SearchReportModal navigation={navigation} searchId="search-9" positionClickReport={5} roomId="" />;
}

/**
 * The dispatch sits inside act so that the modal has re-rendered as open before a test looks for
 * its controls.
 */
async function open(view: ReturnType<typeof setUp>) {
  await act(async () => {
    view.store.dispatch(toggleSearchReportModal(true));
  });
}

describe('SearchReportModal', () => {
  it('sends "Unrelated results": both posts, the chat with the report text, and closes', async () => {
    const view = setUp();
    await open(view);
    fireEvent.press(screen.getByTestId('searchReport.reason.0'));
    // The async act lets the token, the posts and the steps after them settle before the
    // expectations run.
    await act(async () => fireEvent.press(screen.getByTestId('searchReport.send')));
    // The two posts are matched in either order, as the case does not fix which goes first.
    expect(view.posts).toEqual(
      expect.arrayContaining([
        { path: 'api/report-room', body: { roomId: '', reason: 'Unrelated results', authToken: 'token-1' } },
        { path: 'api/v5/rooms/search/report', body: { search_id: 'search-9', positionClick: 5, textReport: 'Unrelated results' } },
      ]),
    );
    expect(view.navigation.pushed).toEqual([
      {
        navigator: 'root',
        name: 'chat',
        params: expect.objectContaining({
          srcUser: { _id: 'u1', name: 'Lan' },
          destUser: expect.objectContaining({ name: 'Velmo - Admin' }),
          text: 'Hello, the search is not very good.\nReason: Unrelated results',
          params: { type: 'searchReport', foundRoomId: '' },
        }),
      },
    ]);
    expect(view.store.getState().modal.searchReport).toBe(false);
  });

  it('sends the typed text only with "Other reasons", and nothing at all without a reason', async () => {
    const view = setUp();
    await open(view);
    fireEvent.press(screen.getByTestId('searchReport.send'));
    // Gives pending async work a chance to run, so that the empty post list below means nothing
    // was sent and not merely nothing yet.
    await act(async () => undefined);
    expect(view.posts).toEqual([]);
    expect(view.store.getState().modal.searchReport).toBe(true);

    // Types under the last reason and then switches to another one; the typed text must not travel
    // with the new choice.
    fireEvent.press(screen.getByTestId('searchReport.reason.2'));
    fireEvent.changeText(screen.getByTestId('searchReport.text'), 'Rooms are too far');
    fireEvent.press(screen.getByTestId('searchReport.reason.1'));
    await act(async () => fireEvent.press(screen.getByTestId('searchReport.send')));
    // The two bodies carry the same reason under different keys, reason and textReport, so the
    // mapping takes whichever is present.
    expect(view.posts.map((post) => (post.body as { reason?: string; textReport?: string }).reason ?? (post.body as { textReport: string }).textReport)).toEqual([
      'The filter is not working properly',
      'The filter is not working properly',
    ]);
  });

  it('writes the reason in the language of the run', async () => {
    const view = setUp('vi');
    await open(view);
    fireEvent.press(screen.getByTestId('searchReport.reason.0'));
    await act(async () => fireEvent.press(screen.getByTestId('searchReport.send')));
    const text = (view.navigation.pushed[0]!.params as { text: string }).text;
    // Only the absence of the English reason and the two-line shape (greeting, then reason) are
    // checked, which leaves the translated wording free to change.
    expect(text).not.toContain('Unrelated results');
    expect(text.split('\n')).toHaveLength(2);
  });

  it('a report the host did not take keeps the modal open with its text and says so; trying again posts what was missing', async () => {
    // Read at each post, so flipping it later lets the second attempt succeed within the same
    // rendered modal.
    let searchReportDown = true;
    const view = setUp('en', async (path) => {
      if (path === 'api/v5/rooms/search/report' && searchReportDown) throw new TypeError('Failed to fetch');
    });
    await open(view);
    fireEvent.press(screen.getByTestId('searchReport.reason.2'));
    fireEvent.changeText(screen.getByTestId('searchReport.text'), 'Rooms are too far');
    await act(async () => fireEvent.press(screen.getByTestId('searchReport.send')));
    // After a failure the user must lose nothing: the message shows, the typed text stays, the
    // modal is still open and no chat has been pushed.
    expect(screen.getByTestId('searchReport.failed')).toHaveTextContent('Your report could not be sent. Please try again.');
    expect(screen.getByTestId('searchReport.text').props.value).toBe('Rooms are too far');
    expect(view.store.getState().modal.searchReport).toBe(true);
    expect(view.navigation.pushed).toEqual([]);

    searchReportDown = false;
    await act(async () => fireEvent.press(screen.getByTestId('searchReport.send')));
    // The room's record went the first time: only the search's report is posted again.
    expect(view.posts.map((post) => post.path).sort()).toEqual([
      'api/report-room',
      'api/v5/rooms/search/report',
      'api/v5/rooms/search/report',
    ]);
    expect(view.navigation.pushed).toEqual([
      expect.objectContaining({ name: 'chat', params: expect.objectContaining({ text: expect.stringContaining('Rooms are too far') }) }),
    ]);
    expect(view.store.getState().modal.searchReport).toBe(false);
  });

  it('opens the chat when the host took the search report, whatever it answers the room record', async () => {
    const view = setUp('en', async (path) => {
      // Rejects with a plain object instead of an Error, and only for the room record; the search
      // report still succeeds, and that alone decides whether the chat opens.
      if (path === 'api/report-room') throw { reasonCode: 'ROOM_NOT_FOUND' };
    });
    await open(view);
    fireEvent.press(screen.getByTestId('searchReport.reason.0'));
    await act(async () => fireEvent.press(screen.getByTestId('searchReport.send')));
    expect(screen.queryByTestId('searchReport.failed')).toBeNull();
    expect(view.navigation.pushed).toHaveLength(1);
  });

  it('sends once for taps made while the report is on its way', async () => {
    // Collects the resolve functions so that the posts stay pending until the test releases them.
    const held: (() => void)[] = [];
    const view = setUp('en', () => new Promise<void>((resolve) => held.push(resolve)));
    await open(view);
    fireEvent.press(screen.getByTestId('searchReport.reason.0'));
    // Two taps fall within one act, before any answer has arrived; a third follows once the
    // sending indicator is on screen. Neither extra tap may start another report.
    await act(async () => {
      fireEvent.press(screen.getByTestId('searchReport.send'));
      fireEvent.press(screen.getByTestId('searchReport.send'));
    });
    expect(screen.getByTestId('searchReport.sending')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('searchReport.send')));
    // Two posts are one report: the room record and the search report. Both are out while neither
    // has been answered, so neither waits for the other.
    expect(view.posts).toHaveLength(2);
    // Releasing both answers completes the single report, which pushes the chat once.
    await act(async () => held.forEach((resolve) => resolve()));
    expect(view.navigation.pushed).toHaveLength(1);
  });
});
