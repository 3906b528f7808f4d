/*
 * Drives the blog list screen with fake timers and with requests that the test settles by hand, so
 * it decides when each page arrives or fails. Requests are picked by their index in sending order,
 * counting repeats and refreshes. The expectations then look at the cards drawn, the paths asked
 * for and the pages pushed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderHome } from '../homeTestKit';
import { BlogPostListScreen } from './BlogPostListScreen';

/**
 * `posts(6, 5)` gives p6 to p10. `more` is spread last so that it can override a field, even with
 * an undefined `url`.
 */
const posts = (from: number, count: number, more: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({
    id: `p${from + i}`,
    title: `Post ${from + i}`,
    excerpt: 'excerpt',
    feature_image: `http://127.0.0.1/p${from + i}.png`,
    url: `https://blog.velmo.example/p${from + i}`,
    ...more,
  }));

function setUp() {
  jest.useFakeTimers();
  const t = renderHome(<BlogPostListScreen />);
  // The screen asks for page 1 from a zero-delay timer, so there is no request to answer before
  // this has run.
  const start = () => act(async () => jest.advanceTimersByTime(0));
  const answer = (index: number, value: unknown) => act(async () => t.home.blogGets()[index].resolve(value));
  const fail = (index: number) => act(async () => t.home.blogGets()[index].reject(new Error('offline')));
  const nearEnd = async () => {
    // The handler is read from the list at each call, because an older render's handler may still
    // see `loading` as true and ignore the event.
    await act(async () => screen.getByTestId('blogList.list').props.onEndReached());
    // Matches the screen's debounce of 300 ms; with less, no page would be asked for.
    await act(async () => jest.advanceTimersByTime(300));
  };
  return { ...t, start, answer, fail, nearEnd };
}

afterEach(() => jest.useRealTimers());

describe('BlogPostListScreen', () => {
  it('pages from 1, asks a failed page again, stops after an empty page until a refresh', async () => {
    const t = setUp();
    await t.start();
    await t.answer(0, posts(1, 5));
    await t.nearEnd();
    await t.fail(1);
    expect(t.home.captured).toHaveLength(1);
    await t.nearEnd();
    // Index 2 is the second request for page 2, since the page number moves on only after an
    // answer.
    await t.answer(2, posts(6, 5));
    expect(screen.getAllByTestId('blogPostCard')).toHaveLength(10);
    await t.nearEnd();
    await t.answer(3, []);
    // The empty page 3 set the end mark, so this adds no fifth path below.
    await t.nearEnd();
    expect(t.home.blogGets().map((get) => get.path)).toEqual([
      'api/ghost-blog/posts?page=1',
      'api/ghost-blog/posts?page=2',
      'api/ghost-blog/posts?page=2',
      'api/ghost-blog/posts?page=3',
    ]);
    // A refresh replaces the whole list by page 1 and pages again.
    await act(async () => screen.getByTestId('blogList.list').props.refreshControl.props.onRefresh());
    await t.answer(4, posts(1, 2));
    expect(screen.getAllByTestId('blogPostCard')).toHaveLength(2);
    await t.nearEnd();
    // The refresh put the page number back to 1 and cleared the end mark, so page 2 is asked for
    // again.
    expect(t.home.blogGets()[5].path).toBe('api/ghost-blog/posts?page=2');
  });

  it('a failed first page ends the spinner with a message, and a pull-down retries', async () => {
    const t = setUp();
    await t.start();
    await t.fail(0);
    expect(screen.getByTestId('blogList.failed')).toBeTruthy();
    expect(screen.getByText('Oops')).toBeTruthy();
    await act(async () => screen.getByTestId('blogList.list').props.refreshControl.props.onRefresh());
    await t.answer(1, posts(1, 1));
    expect(screen.queryByTestId('blogList.failed')).toBeNull();
  });

  it.each([
    ['a web address opens the web view', 'https://blog.velmo.example/a', [{ title: 'Velmo blog', url: 'https://blog.velmo.example/a' }]],
    ['a post without address opens nothing', undefined, []],
    ['another scheme opens nothing', 'javascript:alert(1)', []],
  ])('%s', async (_label, url, pushed) => {
    const t = setUp();
    await t.start();
    await t.answer(0, posts(1, 1, { url }));
    fireEvent.press(screen.getByTestId('blogPostCard'));
    expect(t.navigation.pushed.filter((push) => push.name === 'webView').map((push) => push.params)).toEqual(pushed);
  });
});
