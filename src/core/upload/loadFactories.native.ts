// Phones and the tests: the code of the image uploaders comes with the app's bundle.
import type { ModuleCode } from '../container/registration';
import { uploadFactories } from './factories';

export const uploadCode: ModuleCode = { factories: uploadFactories };
