// Phones and the tests: the code of the profile controllers comes with the app's bundle.
import type { ModuleCode } from '../../core/container/registration';
import { profilesControllers } from './factories';

export const profilesCode: ModuleCode = { controllers: profilesControllers };
