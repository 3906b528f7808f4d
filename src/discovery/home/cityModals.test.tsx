/*
 * Drives the two city modals and the blog suggestion modal through a rendered home store: a
 * dispatched toggle opens a modal, presses go through test IDs, and results are read back from the
 * store, the `fetched` codes and the kit's `located` and `links.opened` lists. Fake timers cover
 * each test, so a delay passes only when a test advances the clock. The blog tests also share the
 * map from `getBlogSuggestionData()` and a shown-once state that outlives the component, so both
 * are cleared after each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { cities } from '../../model/places';
import { setUserLocation, toggleBlogModal, toggleLocationModal, toggleLocationModalAfterLogin } from '../../model/store';
import { BLOG_MODAL_DELAY_MS, BLOG_SEEN_AFTER_MS, BlogSuggestionModal, blogSuggestionPending } from './blog/BlogSuggestionModal';
import { getBlogSuggestionData, resetBlogSuggestionRun } from './blog/blogSuggestionData';
import { CITY_PROMPT_DELAY_MS, CityChoiceAfterLoginModal } from './CityChoiceAfterLoginModal';
import { CityChoiceModal } from './CityChoiceModal';
import { renderHome } from './homeTestKit';

/**
 * The `!` only satisfies the compiler: a code missing from `cities` would still give undefined at
 * run time.
 */
const city = (code: string) => cities.find((row) => row.databaseCode === code)!;
// The marked row is the one holding the marked radio icon.
const markedCity = () =>
  cities.find((row) => {
    // `getByTestId` throws when a row is not drawn, so `markedCity` can be called only while the
    // modal is open.
    const rowNode = screen.getByTestId(`cityModal.city.${row.databaseCode}`);
    // One icon can match as both a component and its host node, hence "more than none" rather than
    // exactly one.
    return rowNode.findAll((node: { props: { testID?: string } }) => node.props.testID === 'cityModal.marked').length > 0;
  })?.databaseCode;

// Installed before anything renders, so timers a modal starts on mounting already belong to the
// fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CityChoiceModal', () => {
  function setUp() {
    const fetched: (string | undefined)[] = [];
    // `void` drops the number `push` returns, so the callback gives nothing back.
    const t = renderHome(<CityChoiceModal fetchData={(code) => void fetched.push(code)} />);
    act(() => {
      t.store.dispatch(toggleLocationModal(true));
    });
    return { ...t, fetched };
  }

  it('"Change" sets the city and its districts, posts the location and refetches 300 ms later', async () => {
    const t = setUp();
    fireEvent.press(screen.getByTestId('cityModal.city.HN'));
    fireEvent.press(screen.getByTestId('cityModal.change'));
    const state = t.store.getState();
    expect(state.userLocation.city.databaseCode).toBe('HN');
    expect(state.userLocation.district.length).toBeGreaterThan(0);
    expect(state.modal.location).toBe(false);
    expect(state.currency.value).toBe('VND');
    expect(t.home.located).toEqual(['HN']);
    // The clock has not moved since the press, so this proves the refetch is delayed while the
    // store and the posted location change at once.
    expect(t.fetched).toEqual([]);
    // The async form of `act` also lets promises settle that the timer's callback started.
    await act(async () => jest.advanceTimersByTime(300));
    expect(t.fetched).toEqual(['HN']);
  });

  it('"Cancel" leaves the store, keeps the tapped row marked until the store city changes', () => {
    const t = setUp();
    // SG differs from the starting city HCM, so the later check can tell a kept tap from a mark
    // reset to the store's city.
    fireEvent.press(screen.getByTestId('cityModal.city.SG'));
    fireEvent.press(screen.getByTestId('cityModal.cancel'));
    expect(t.store.getState().userLocation.city.databaseCode).toBe('HCM');
    expect(t.store.getState().modal.location).toBe(false);
    act(() => {
      t.store.dispatch(toggleLocationModal(true));
    });
    expect(markedCity()).toBe('SG');
    act(() => {
      // DN is neither the tapped SG nor the starting HCM, so a mark on DN can come only from this
      // store change.
      t.store.dispatch(setUserLocation(city('DN')));
    });
    expect(markedCity()).toBe('DN');
    // Neither cancelling nor a city set straight in the store posts a location; only "Change" does
    // in these tests.
    expect(t.home.located).toEqual([]);
  });

  it('closes on the back button and an outside press', () => {
    const t = setUp();
    // React Native calls `onRequestClose` for the Android back button; calling the prop stands in
    // for the hardware press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(t.store.getState().modal.location).toBe(false);
    act(() => {
      // The back button has closed the modal, so it must be opened again before the outside press
      // can be tried.
      t.store.dispatch(toggleLocationModal(true));
    });
    fireEvent.press(screen.getByTestId('cityModal.outside'));
    expect(t.store.getState().modal.location).toBe(false);
  });
});

describe('CityChoiceAfterLoginModal', () => {
  function setUp() {
    const fetched: (string | undefined)[] = [];
    const t = renderHome(<CityChoiceAfterLoginModal fetchData={(code) => void fetched.push(code)} />);
    act(() => {
      t.store.dispatch(toggleLocationModalAfterLogin(true));
    });
    // The login view has gone by the time the question shows.
    expect(screen.queryByTestId('cityAfterLoginModal.city.SG')).toBeNull();
    // The rows are drawn only after this delay, so without this step the presses in the tests
    // below would find nothing.
    act(() => jest.advanceTimersByTime(CITY_PROMPT_DELAY_MS));
    return { ...t, fetched };
  }

  it('ignores the back button and outside presses', () => {
    const t = setUp();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    fireEvent.press(screen.getByTestId('cityAfterLoginModal.outside'));
    // The flag must stay up: this question closes by a choice, unlike `CityChoiceModal`, which
    // accepts both ways out.
    expect(t.store.getState().modal.location_after_login).toBe(true);
  });

  it('a choice sets city and currency, refetches after 300 ms and raises the blog flag in the same turn', async () => {
    const t = setUp();
    fireEvent.press(screen.getByTestId('cityAfterLoginModal.city.SG'));
    const state = t.store.getState();
    expect(state.modal.location_after_login).toBe(false);
    expect(state.userLocation.city.databaseCode).toBe('SG');
    expect(state.currency.value).toBe('SGD');
    expect(t.home.located).toEqual(['SG']);
    // Checked before the clock moves: the blog flag is raised with the choice itself and does not
    // wait for the refetch 300 ms later.
    expect(state.modal.blog).toBe(true);
    await act(async () => jest.advanceTimersByTime(300));
    expect(t.fetched).toEqual(['SG']);
  });
});

describe('BlogSuggestionModal', () => {
  // This is the live shared map, so a row written here is what the modal reads. Its keys are
  // countries: SG is both a city and a country code, while HCM and HN both read the VN row.
  const map = getBlogSuggestionData();
  afterEach(() => {
    // The keys are deleted one by one because the map is shared; pointing a variable at a new
    // object would leave the old rows for the next test.
    for (const key of Object.keys(map)) delete map[key];
    resetBlogSuggestionRun();
  });

  it.each([
    ['an http(s) link opens it, then closes', 'https://blog.velmo.example/sg', ['https://blog.velmo.example/sg']],
    ['no link only closes', undefined, []],
    ['a link of another scheme only closes', 'javascript:alert(1)', []],
  ])('"View now" with %s', async (_label, blogLink, opened) => {
    map.SG = { backgroundImgLink: 'http://127.0.0.1/sg.png', blogLink };
    const t = renderHome(<BlogSuggestionModal city="SG" />);
    act(() => {
      t.store.dispatch(toggleBlogModal(true));
    });
    expect(screen.getByTestId('blogSuggestion')).toBeTruthy();
    fireEvent.press(screen.getByTestId('blogSuggestion.viewNow'));
    // Opening a link may finish in a later microtask, so pending promises are flushed before the
    // opened links are compared.
    await act(async () => undefined);
    expect(t.home.links.opened).toEqual(opened);
    expect(t.store.getState().modal.blog).toBe(false);
  });

  it('waits for the city question, shows a second after it closes, and only while the home screen is shown', () => {
    map.SG = { backgroundImgLink: 'http://127.0.0.1/sg.png', blogLink: 'https://b/sg' };
    const t = renderHome(
      <>
        <CityChoiceAfterLoginModal fetchData={() => undefined} />
        <BlogSuggestionModal city="SG" />
      </>,
    );
    act(() => void t.store.dispatch(toggleLocationModalAfterLogin(true)));
    act(() => jest.advanceTimersByTime(CITY_PROMPT_DELAY_MS));
    // The blog flag goes up while the city question is still open, so the suggestion has to be
    // held back although its own flag and row are ready.
    act(() => void t.store.dispatch(toggleBlogModal(true)));
    expect(screen.queryByTestId('blogSuggestion')).toBeNull();
    fireEvent.press(screen.getByTestId('cityAfterLoginModal.city.SG'));
    // The two advances pin the delay to the millisecond: still hidden at one short of
    // `BLOG_MODAL_DELAY_MS`, shown once the last one passes.
    act(() => jest.advanceTimersByTime(BLOG_MODAL_DELAY_MS - 1));
    expect(screen.queryByTestId('blogSuggestion')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('blogSuggestion')).toBeTruthy();

    // A screen that lands over the home tab at once (a room link at start) hides it until the home
    // tab shows again: a moment on screen is not yet seeing it.
    act(() => t.navigation.emit('blur'));
    expect(screen.queryByTestId('blogSuggestion')).toBeNull();
    act(() => t.navigation.emit('focus'));
    expect(screen.getByTestId('blogSuggestion')).toBeTruthy();
  });

  it('shows once per start: once closed, neither a raised flag, a city change nor the home drawn again brings it back', () => {
    map.VN = { backgroundImgLink: 'http://127.0.0.1/vn.png', blogLink: 'https://b/vn' };
    const t = renderHome(<BlogSuggestionModal city="HCM" />);
    act(() => void t.store.dispatch(toggleBlogModal(true)));
    fireEvent.press(screen.getByTestId('blogSuggestion.close'));
    expect(screen.queryByTestId('blogSuggestion')).toBeNull();

    act(() => void t.store.dispatch(toggleBlogModal(true)));
    // HN reads the same VN row as HCM, so the suggestion stays away because it was already shown,
    // not for want of a row.
    t.rerender(<BlogSuggestionModal city="HN" />);
    expect(screen.queryByTestId('blogSuggestion')).toBeNull();
    t.unmount();
    // A fresh render after unmounting shows that the memory of having been shown lies outside the
    // component.
    const again = renderHome(<BlogSuggestionModal city="HN" />);
    act(() => void again.store.dispatch(toggleBlogModal(true)));
    expect(screen.queryByTestId('blogSuggestion')).toBeNull();
    // Nothing waits for a suggestion that will not show.
    expect(blogSuggestionPending(t.store.getState())).toBe(false);
  });

  it('seen and then covered by another screen, it is not shown again on coming back to the home', () => {
    map.VN = { backgroundImgLink: 'http://127.0.0.1/vn.png', blogLink: 'https://b/vn' };
    const t = renderHome(<BlogSuggestionModal city="HCM" />);
    act(() => void t.store.dispatch(toggleBlogModal(true)));
    // Staying up this long counts as seen. The previous blur test moves no time between showing
    // and blur, so there the suggestion comes back; here the blur ends it and lowers the flag.
    act(() => jest.advanceTimersByTime(BLOG_SEEN_AFTER_MS));
    act(() => t.navigation.emit('blur'));
    act(() => t.navigation.emit('focus'));
    expect(screen.queryByTestId('blogSuggestion')).toBeNull();
    expect(t.store.getState().modal.blog).toBe(false);
  });

  it('shows only for a city whose country has a row, and follows a city change', () => {
    map.VN = { backgroundImgLink: 'http://127.0.0.1/vn.png', blogLink: 'https://b/vn' };
    const t = renderHome(<BlogSuggestionModal city="SF" />);
    act(() => {
      t.store.dispatch(toggleBlogModal(true));
    });
    expect(screen.queryByTestId('blogSuggestion')).toBeNull();
    // SF belongs to USA, which has no row, yet the flag stays raised: the new city alone brings up
    // the VN suggestion, with no second dispatch.
    t.rerender(<BlogSuggestionModal city="HN" />);
    expect(screen.getByTestId('blogSuggestion')).toBeTruthy();
  });
});
