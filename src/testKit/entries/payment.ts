// Launcher entries of the payment road: a reservation deposit for the Nguyễn Huệ shared room (the
// quote the reservation form hands over, its callback opening the deposit chat with the owner),
// the signed-in user's newest invoice as the order screen, and the room info preview of a posted room.
import dayjs from 'dayjs';
import { getServiceInjector } from '../../core/container';
import { appNavigation, navigatorIds } from '../../shell/routes';
import { loadedRouteEntry, routeEntry, type LauncherEntry } from '../launcher';

const ROOM_ID = '6b2f1d0a3c8e5f0013b0r003';
const lan = { _id: '5a1e0c9f2b7d4e0012a0u001', name: 'Nguyễn Thị Lan', avatar: '/static/avatars/u1.png' };
const khoa = { _id: '5a1e0c9f2b7d4e0012a0o006', name: 'Lý Minh Khoa', avatar: '/static/avatars/owner-khoa.png' };

const purchase = {
  roomId: ROOM_ID,
  product: { name: 'room_reservation', price: { VND: 500_000, SGD: 28, USD: 20 } },
  userName: lan.name,
  phoneNumber: '0901234567',
  moveInDate: '2027-01-15T03:00:00.000Z',
  note: 'Em muốn dọn vào buổi sáng.',
};

const depositChatText = [
  'Hello, I reserved this room already!',
  '● Room address: 45 Nguyễn Huệ, Phường Bến Nghé, Quận 1',
  `● My name: ${lan.name}`,
  '● My phone number: 0901234567',
  `● Move in date: ${dayjs(purchase.moveInDate).format('DD/MM/YYYY HH:mm')}`,
  '● Earnest money: 500000 VND',
  '● Note: Em muốn dọn vào buổi sáng.',
  '',
  "Please jump on 'Account -> Invoices' to get detail",
].join('\n');

export const paymentEntries: LauncherEntry[] = [
  routeEntry('Payment: Nguyễn Huệ room reservation', 'inAppPurchase', {
    purchase,
    paymentProviders: { EPay: true },
    callback: () =>
      appNavigation.navigator(navigatorIds.root)?.push('chat', {
        srcUser: lan,
        destUser: khoa,
        roomId: ROOM_ID,
        text: depositChatText,
        params: { type: 'roomDepositCard' },
      }),
  }),
  loadedRouteEntry('Order: newest invoice', 'order', async () => {
    const injector = getServiceInjector();
    const authToken = await injector.get('auth').fetchAuthToken();
    if (!authToken) throw new Error('Order: newest invoice needs a signed-in user');
    const invoices = await injector.get('api').getJson<unknown[]>(injector.get('urls').getInvoices({ authToken }));
    const newest = Array.isArray(invoices) ? invoices[0] : undefined;
    if (!newest || typeof newest !== 'object') throw new Error('Order: newest invoice found no invoice');
    return { order: newest as Readonly<Record<string, unknown>> };
  }),
  // The preview an owner sees of a room just posted; it reloads the rest of the record.
  routeEntry('Room info: Quận 1 shared room preview', 'roomInfo', {
    roomOwnerUser: { _id: ROOM_ID, user_id: khoa._id, room_name: 'Ở ghép nữ phố đi bộ Nguyễn Huệ' },
  }),
];
