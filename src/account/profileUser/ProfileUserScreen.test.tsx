import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createFakeKit, renderWithKit } from '../../../test/kit';
import { CardServicesContext, type CardServices } from '../../ui/cards';
import { createFakeCardServices } from '../../../test/discovery';
import { fake } from '../../../test/fake';
import { createFakeAlerts } from '../../platform/alert.fake';
import { createFakeClipboard } from '../../platform/clipboard.fake';
import { ProfileUserScreen } from './ProfileUserScreen';
import { ProfileUserServicesContext, type ProfileUserServices } from './profileUserServices';

const HUY = { _id: 'u-huy', name: 'Bùi Gia Huy', phone_number: '0901234567', rental_status: 'In progress' };
const VISIT = {
  _id: 'v1',
  roomId: 'r-12',
  userId: 'u-huy',
  arrangeDate: 'Mon, 28 Dec 2026 03:00:00 GMT',
  visitDate: 'Sat, 02 Jan 2027 07:00:00 GMT',
  note: '',
  saler: null,
  isDeleted: false,
};

function setup(
  params: Record<string, unknown>,
  options: { staff?: boolean; save?: () => Promise<unknown> } = {},
) {
  const posts: [string, Record<string, unknown>][] = [];
  const alerts = createFakeAlerts();
  let release: (() => void) | undefined;
  const services: ProfileUserServices = {
    // The user's record and visits are answered only to the signed-in token, as the host does.
    getJson: async (path) => {
      if (path.startsWith('user:') && path.endsWith('|tok-staff')) return HUY;
      if (path.startsWith('rooms:')) return [{ _id: 'r-12', room_name: 'Phòng gần chợ Bến Thành' }];
      if (path.startsWith('api/userVisitings/get') && path.endsWith('&authToken=tok-staff')) return [VISIT];
      return undefined;
    },
    postJson: async (path, body) => {
      posts.push([path, body as Record<string, unknown>]);
      if (options.save) return options.save();
      await new Promise<void>((resolve) => (release = resolve));
      return { ok: 1 };
    },
    getListUsers: async () => [{ _id: 's-thu', name: 'Trần Minh Thư' }],
    fetchAuthToken: async () => 'tok-staff',
    urls: {
      getUserById: ({ userId, authToken }) => `user:${userId}|${authToken ?? ''}`,
      getRoomsByUserId: ({ userId }) => `rooms:${userId}`,
    },
    listSalesId: () => ['s-thu'],
    signedInIsStaff: async () => options.staff ?? true,
    fullName: (user) => String(user.name ?? ''),
    clipboard: createFakeClipboard(),
    alerts,
    captureException: () => undefined,
    currenTimezone: 7,
    os: 'web',
    dateDialogs: { open: async () => ({ action: 'dismissed' }) },
  };
  const cards = createFakeCardServices({
    userView: { getUserProfileImage: () => '', getNumberOfMinutesSinceLastSeen: () => false },
    tracking: fake<CardServices['tracking']>({
      trackGridRoomView: async () => undefined,
      trackRoomView: async () => undefined,
    }),
  });
  const navigation = {
    goBack: () => undefined,
    addListener: () => () => undefined,
    isFocused: () => true,
    dispatch: () => undefined,
    getParent: () => undefined,
  };
  renderWithKit(
    <CardServicesContext.Provider value={cards}>
      <ProfileUserServicesContext.Provider value={services}>
        <NavigationContext.Provider value={navigation as never}>
          <ProfileUserScreen route={{ params: { user: { _id: HUY._id }, ...params } }} />
        </NavigationContext.Provider>
      </ProfileUserServicesContext.Provider>
    </CardServicesContext.Provider>,
    createFakeKit(),
  );
  return { posts, alerts, release: () => release?.() };
}

const flush = () => act(async () => undefined);

describe('the public profile', () => {
  it.each([
    ['no isAdmin and a staff sign-in: the visitor view', {}, true, 'profileUser.visitor'],
    ['isAdmin and a user sign-in: the visitor view', { isAdmin: true }, false, 'profileUser.visitor'],
    [
      'isAdmin and a staff sign-in: the staff view',
      { isAdmin: true, saleId: 's-thu' },
      true,
      'profileUser.staff',
    ],
  ])('%s', async (_case, params, staff, view) => {
    setup(params, { staff });
    await flush();
    expect(screen.getByTestId(view)).toBeTruthy();
  });

  it('shows the visitor the name and the posted rooms', async () => {
    setup({});
    await flush();
    expect(screen.getByTestId('profileUser.name')).toHaveTextContent('Bùi Gia Huy');
    expect(screen.getByText('Phòng đã đăng')).toBeTruthy();
  });

  it('stores "Re Contract" as "Re Contact" and saves the notes once however often "Xong!" is tapped', async () => {
    const t = setup({ isAdmin: true, saleId: 's-thu' });
    await flush();
    fireEvent.press(screen.getByTestId('profileUser.status'));
    fireEvent.press(screen.getByTestId('profileUser.statusModal.Re Contract'));
    expect(screen.getByTestId('profileUser.status.value')).toHaveTextContent('Re Contact');
    fireEvent.changeText(screen.getByTestId('profileUser.note'), 'Cần phòng Quận 7');
    fireEvent.press(screen.getByTestId('profileUser.done'));
    fireEvent.press(screen.getByTestId('profileUser.done'));
    await flush();
    fireEvent.press(screen.getByTestId('profileUser.done'));
    t.release();
    await flush();
    expect(t.posts).toEqual([
      [
        'api/update-notes?authToken=tok-staff',
        {
          authToken: 'tok-staff',
          userId: 'u-huy',
          note: 'Cần phòng Quận 7',
          phone_number: '0901234567',
          rental_status: 'Re Contact',
        },
      ],
    ]);
    expect(t.alerts.shown.map((a) => [a.title, a.message])).toEqual([['Thông báo', 'Thay đổi thành công']]);
  });

  it('lists the visits; one without a sale has no sale field', async () => {
    setup({ isAdmin: true, saleId: 's-thu' });
    await flush();
    expect(screen.getAllByTestId('profileUser.visit')).toHaveLength(1);
    expect(screen.queryByTestId('profileUser.visit.saler')).toBeNull();
  });

  it('arranges a new visit with untouched dates in ISO form and the staff member as sale, then notes "Visit arrange"', async () => {
    const t = setup(
      { isAdmin: true, isAddVisit: true, roomId: 'r-12', saleId: 's-thu' },
      { save: async () => ({ ok: 1 }) },
    );
    await flush();
    fireEvent.changeText(screen.getByTestId('profileUser.newVisit.note'), 'Khách đi xem lúc 17h');
    fireEvent.press(screen.getByTestId('profileUser.newVisit.submit'));
    await flush();
    const [visitPath, visit] = t.posts[0] ?? [];
    expect(visitPath).toBe('api/userVisitings/add');
    expect(visit).toMatchObject({
      roomId: 'r-12',
      userId: 'u-huy',
      note: 'Khách đi xem lúc 17h',
      isDeleted: false,
      saler: { id: 's-thu', name: 'Trần Minh Thư' },
      currenTimezone: 7,
    });
    expect(String(visit?.visitDate)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(t.posts[1]?.[1]).toMatchObject({ rental_status: 'Visit arrange', note: 'Khách đi xem lúc 17h' });
    expect(t.alerts.shown.map((a) => a.message)).toEqual(['Thay đổi thành công']);
  });

  it('shows the failure text when a save is not answered with ok 1', async () => {
    const t = setup({ isAdmin: true, saleId: 's-thu' }, { save: async () => ({ ok: 0 }) });
    await flush();
    fireEvent.press(screen.getByTestId('profileUser.visit.submit'));
    await flush();
    expect(t.posts[0]?.[1]).toMatchObject({ _id: 'v1', currenTimezone: 7, authToken: 'tok-staff' });
    expect(t.alerts.shown.map((a) => a.message)).toEqual(['Thay đổi KHÔNG thành công']);
  });
});
