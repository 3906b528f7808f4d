// Phones and the tests: the code of the older search flow comes with the app's bundle.
import type { ModuleCode } from '../../core/container/registration';
import { olderSearchControllers, olderSearchFactories } from './factories';

export const olderSearchCode: ModuleCode = { factories: olderSearchFactories, controllers: olderSearchControllers };
