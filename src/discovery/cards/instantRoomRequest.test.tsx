/*
 * Drives the instant request modal as a user would, against a real store and faked services. The
 * store's `modal.support` flag opens and closes it, so each test dispatches that flag, lets the
 * slide animation end, and then presses elements by test id. Results are read from the pushed
 * routes, the recorded posts, the tracked events and the flag itself. Several tests open the modal
 * twice to tell what survives hiding from what is reset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';
import { renderDiscovery } from '../../../test/discovery';
import { finishAnimations } from '../../../test/fakeTime';
import { district } from '../../model/places';
import { toggleSupportModal } from '../../model/store';
import { InstantRoomRequestModal } from './InstantRoomRequestModal';

/**
 * Renders the modal for HCM and returns the view along with every post made through the API. The
 * navigation prop is left undefined here, so tests that reach a push must use setUpWithNavigation.
 */
function setUp(signedIn = true) {
  const posts: { path: string; body: unknown }[] = [];
  const view = renderDiscovery(<InstantRoomRequestModal city="HCM" navigation={undefined as never} />, {
    services: {
      auth: {
        fetchAuthToken: async () => 'token-1',
        fetchSignInStateData: async () => null,
        // Only the watcher that fits `signedIn` calls back, once and on subscription; the other
        // stays silent, as the two states exclude each other.
        watchSignedInStateBegins: async (callback) => (signedIn ? callback({} as never) : undefined),
        watchSignedOutStateBegins: async (callback) => (signedIn ? undefined : callback()),
      },
      api: { postJson: async (path: string, body?: unknown) => void posts.push({ path, body }) as never },
      urls: {
        searchRoom: () => 'api/v9/rooms/search',
        countRoomResult: () => 'api/v9/rooms/search/count',
        setUserMoveInDate: () => 'api/users/updateMoveInDate',
        reportRoom: () => 'api/report-room',
        searchReport: () => 'api/v5/rooms/search/report',
      },
      captureException: () => undefined,
    },
  });
  return { ...view, posts };
}

// The modal pushes through the navigation object the home hands it.
function setUpWithNavigation() {
  // The fake navigation exists only after the first render, hence the second render with it. It
  // updates the same mounted modal and the same store.
  const view = setUp();
  view.rerender(<InstantRoomRequestModal city="HCM" navigation={view.navigation.navigation as never} />);
  return view;
}

// The modal slides in (after sliding out, when it was just hidden); a person waits for it.
async function open(view: ReturnType<typeof setUp>) {
  await act(async () => {
    view.store.dispatch(toggleSupportModal(true));
  });
  await finishAnimations();
}

const hcm = district.HCM!;
/**
 * The Android back button reaches the modal through this prop, so the test calls it directly;
 * there is no element to press.
 */
const pressBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onBackButtonPress());

describe('InstantRoomRequestModal', () => {
  // The fake clock is installed before each render and removed afterwards, so timers faked for one
  // test do not carry over to the next.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('marks the three missing choices and neither pushes nor posts', async () => {
    const view = setUpWithNavigation();
    await open(view);
    fireEvent.press(screen.getByTestId('instantRequest.submit'));
    expect(screen.getByTestId('instantRequest.roomType.error')).toBeTruthy();
    expect(screen.getByTestId('instantRequest.gender.error')).toBeTruthy();
    expect(screen.getByTestId('instantRequest.districts.error')).toBeTruthy();
    // A failed check must stop everything that follows it: no route, no post, and the modal stays
    // open for the user to correct the form.
    expect(view.navigation.pushed).toEqual([]);
    expect(view.posts).toEqual([]);
    expect(view.store.getState().modal.support).toBe(true);
  });

  it('presets the price of the first room type and keeps it through a second one', async () => {
    const view = setUp();
    await open(view);
    // The price is not shown until a room type has been chosen.
    expect(screen.queryByTestId('instantRequest.price')).toBeNull();
    fireEvent.press(screen.getByTestId('instantRequest.roomType'));
    fireEvent.press(screen.getByTestId('instantRequest.option.Dormitory'));
    // The untouched price spans the full VND range, so Dormitory sets 500,000 to 2,000,000, shown
    // in short form.
    expect(screen.getByTestId('instantRequest.price.min').props.children).toBe('500k VND');
    expect(screen.getByTestId('instantRequest.price.max').props.children).toBe('2M VND');
    fireEvent.press(screen.getByTestId('instantRequest.roomType'));
    fireEvent.press(screen.getByTestId('instantRequest.option.House'));
    // The price is now 500,000 to 2,000,000 and not the full range, so House changes the type but
    // leaves the price alone.
    expect(screen.getByTestId('instantRequest.price.max').props.children).toBe('2M VND');
    expect(screen.getByText('House')).toBeTruthy();
  });

  it('keeps the step and the inputs when hidden by the back button', async () => {
    const view = setUp();
    await open(view);
    fireEvent.press(screen.getByTestId(`instantRequest.district.${hcm[0]!.postal}`));
    // Pressing the gender field moves to step 5, and the modal is hidden in the middle of that
    // step.
    fireEvent.press(screen.getByTestId('instantRequest.gender'));
    expect(screen.getByTestId('instantRequest.step5')).toBeTruthy();
    await pressBack();
    expect(view.store.getState().modal.support).toBe(false);
    await open(view);
    // Hiding by the back button only clears the store flag. The step is kept, so the user can go
    // on to choose a gender straight away.
    expect(screen.getByTestId('instantRequest.step5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('instantRequest.option.male'));
    expect(screen.getByText('Male')).toBeTruthy();
    expect(screen.getByTestId(`instantRequest.district.${hcm[0]!.postal}`)).toBeTruthy();
  });

  it('searches the chosen districts, posts no move-in date when none was chosen, and starts afresh', async () => {
    const view = setUpWithNavigation();
    await open(view);
    fireEvent.press(screen.getByTestId('instantRequest.roomType'));
    fireEvent.press(screen.getByTestId('instantRequest.option.NotShared'));
    fireEvent.press(screen.getByTestId('instantRequest.gender'));
    fireEvent.press(screen.getByTestId('instantRequest.option.any'));
    // The third district is pressed before the first, while the expected search lists the first
    // one first: the order of the city's list counts, not the order of the presses.
    fireEvent.press(screen.getByTestId(`instantRequest.district.${hcm[2]!.postal}`));
    fireEvent.press(screen.getByTestId(`instantRequest.district.${hcm[0]!.postal}`));
    fireEvent.press(screen.getByTestId('instantRequest.submit'));
    // Lets the promises started by the submit settle before the results are read.
    await act(async () => undefined);
    // NotShared presets 1,000,000 to 5,000,000, which differs from the full range and is therefore
    // sent as a price. The gender "any" sets no limit, so `roomGender` is absent.
    expect(view.navigation.pushed).toEqual([
      {
        navigator: 'root',
        name: 'roomSearch',
        params: {
          isInstantSearch: true,
          initialValue: `${hcm[0]!.key}, ${hcm[2]!.key}`,
          query: { room_location_district: { $in: [hcm[0]!.postal, hcm[2]!.postal] } },
          instantFilter: { roomType: 'NotShared', price: { from: 1_000_000, to: 5_000_000, currency: 'VND' } },
        },
      },
    ]);
    expect(view.kit.events.map((event) => event.name)).toContain('support_modal');
    // The move-in date was never touched and is still null, so there is nothing to store for the
    // user.
    expect(view.posts).toEqual([]);
    expect(view.store.getState().modal.support).toBe(false);

    // Submitting again straight after opening shows the errors, which proves that the earlier room
    // type and districts were cleared by the search.
    await open(view);
    fireEvent.press(screen.getByTestId('instantRequest.submit'));
    expect(screen.getByTestId('instantRequest.roomType.error')).toBeTruthy();
    expect(screen.getByTestId('instantRequest.districts.error')).toBeTruthy();
  });

  it('resets on cancel', async () => {
    const view = setUp();
    await open(view);
    fireEvent.press(screen.getByTestId('instantRequest.roomType'));
    fireEvent.press(screen.getByTestId('instantRequest.option.Shared'));
    fireEvent.press(screen.getByTestId('instantRequest.cancel'));
    expect(view.store.getState().modal.support).toBe(false);
    await open(view);
    // The placeholder is back and the price is gone, so cancel, unlike the back button, discards
    // the chosen room type.
    expect(screen.getByText('Dormitory, rooms for rent...')).toBeTruthy();
    expect(screen.queryByTestId('instantRequest.price')).toBeNull();
  });

  it('shows the login view to a signed-out user', async () => {
    // With false, only the signed-out watcher reports, and the login view takes the place of the
    // form.
    const view = setUp(false);
    await open(view);
    expect(screen.getByTestId('instantRequest.signedOut')).toBeTruthy();
  });
});
