// Phones and the tests: the code of the posting controller comes with the app's bundle.
import type { ModuleCode } from '../core/container/registration';
import { postingControllerFactories } from './controllerFactories';

export const postingControllerCode: ModuleCode = { factories: postingControllerFactories };
