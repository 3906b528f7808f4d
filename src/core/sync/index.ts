export { createBaseUserDataSyncManager, type BaseUserDataSyncDeps } from './baseUserDataSyncManager';
export { createLocalUserDb, repairLocalUser, LOCAL_USER_KEY, type LocalUserDbDeps } from './localUserDb';
export { stampActiveEdit, activeLastUpdatedTimeOf, dataBeforeSaveToLocalLogs } from './answerMemory';
export {
  createUnmarkOffManager,
  createUnmarkOffServiceFactory,
  type UnmarkOffManager,
  type UnmarkOffManagerDeps,
  type UnmarkOffService,
  type UnmarkOffServiceFactory,
} from './unmarkOff';
export { syncFactories } from './factories';
export type {
  AnswerRecord,
  BaseUserDataSyncManager,
  EmptyRecord,
  LocalUser,
  LocalUserDb,
  SyncResult,
} from './types';
export { signedInUserOf, watchSignedInUser } from './signedInUser';
