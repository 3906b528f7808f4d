// Phones and the tests: the code of the chat screen's shared scope comes with the app's bundle.
import type { ModuleCode } from '../core/container/registration';
import { chatScreenFactories } from './screenFactories';

export const chatScreenCode: ModuleCode = { factories: chatScreenFactories };
