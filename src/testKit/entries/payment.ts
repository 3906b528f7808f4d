// Launcher entries of the payment road's ends: the signed-in user's newest invoice as the order
// screen, and the room info preview of a posted room (no screen opens it).
import { getServiceInjector } from '../../core/container';
import { loadedRouteEntry, routeEntry, type LauncherEntry } from '../launcher';

const ROOM_ID = '6b2f1d0a3c8e5f0013b0r003';
const KHOA = '5a1e0c9f2b7d4e0012a0o006';

export const paymentEntries: LauncherEntry[] = [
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
    roomOwnerUser: { _id: ROOM_ID, user_id: KHOA, room_name: 'Ở ghép nữ phố đi bộ Nguyễn Huệ' },
  }),
];
