// The questionnaire scope's registration.
import type { AppModule, RowOf } from '../../core/container/registration';
import { questionnaireCode } from './loadFactories';

/**
 * `as const` keeps name, kind and deps as literal types; without it they would widen to string and
 * the ServiceRows entry below would lose them.
 */
const rows = [
  {
    name: 'create_controller_personalityQuestion',
    kind: 'controllerFactory',
    deps: [
      'auth', 'valExists', 'locationService', 'deferredService', 'createUpdateAnswerService', 'createInsertAnswerService',
      'createFetchAnswersService', 'createUpdateUserService', 'createS3UploaderHandler', 'baseUserDataReady',
      'localStorageService', 'baseUserManager', 'clockSync', 'questionHelper', 'baseUserDataSyncManager', 'urls',
      'questionDefs', 'webInitData', 'matchesNeedUpdateStatus', 'createUserProfileHelper', 'createUserView',
      'keyDropModalHandler', 'errorLogger',
    ],
    owner: 'matching',
  },
] as const;

export const questionnaireRegistrations: AppModule = { rows, code: questionnaireCode };

/**
 * Declaration merging: this adds the questionnaire key to the ServiceRows interface of
 * serviceTypes, at type level only, so it has no effect at run time.
 */
declare module '../../core/container/serviceTypes' {
  interface ServiceRows {
    questionnaire: RowOf<typeof rows>;
  }
}
