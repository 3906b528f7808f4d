// Phones and the tests: the code of the questionnaire's controller comes with the app's bundle.
import type { ModuleCode } from '../../core/container/registration';
import { questionnaireFactories } from './factories';

export const questionnaireCode: ModuleCode = { factories: questionnaireFactories };
