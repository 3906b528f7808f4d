// Phones and the tests: the per-screen view constructors come with the app's bundle.
import type { ModuleCode } from '../../core/container/registration';
import { perScreenViewFactories } from './perScreenFactories';

export const perScreenViewCode: ModuleCode = { factories: perScreenViewFactories };
