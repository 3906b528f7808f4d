// Visit booking's registrations: the booking data manager, among the registry's services, and the
// booking screen's controller factory among the controllers.
import type { AppModule, RowOf } from '../core/container/registration';
import { bookingCode } from './loadFactories';

const dataRows = [{ name: 'visitBookingDataManager', kind: 'service', deps: ['auth', 'api', 'urls'], owner: 'visit booking' }] as const;

const controllerRows = [
  {
    name: 'create_controller_bookingScreen',
    kind: 'controllerFactory',
    deps: ['auth', 'baseUserDataReady', 'baseUserManager', 'urls', 'visitBookingDataManager', 'SocketIOService'],
    owner: 'visit booking',
  },
] as const;

const code = bookingCode;

export const visitBookingRegistrations: AppModule = { rows: dataRows, code };
export const bookingControllerRegistrations: AppModule = { rows: controllerRows, code };

declare module '../core/container/serviceTypes' {
  interface ServiceRows {
    booking: RowOf<typeof dataRows | typeof controllerRows>;
  }
}
