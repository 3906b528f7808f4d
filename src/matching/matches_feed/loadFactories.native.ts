// Phones and the tests: the code of the matches feed's controller comes with the app's bundle.
import type { ModuleCode } from '../../core/container/registration';
import { matchesFeedFactories } from './factories';

export const matchesFeedCode: ModuleCode = { factories: matchesFeedFactories };
