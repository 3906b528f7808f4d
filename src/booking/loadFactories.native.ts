// Phones and the tests: the code of the visit booking's services comes with the app's bundle.
import type { ModuleCode } from '../core/container/registration';
import { bookingFactories } from './factories';

export const bookingCode: ModuleCode = { factories: bookingFactories };
