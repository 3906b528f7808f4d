export { createBaseUserManager, InvalidUserRecordError } from './baseUserManager';
export type { BaseUserManager, BaseUserChangedHandler, BaseUserManagerDeps } from './baseUserManager';
export { createAdminModeService, cleanUserIdInput, ADMIN_MODE_PATHS } from './adminModeService';
export type { AdminModeService, AdminModeDeps } from './adminModeService';
export { createUserService, LOCAL_USER_PATHS } from './userService';
export type { UserService, UserServiceDeps } from './userService';
export { switchAccount, type UserDataClearing } from './accountSwitch';
export { userFactories } from './factories';
export { isUserRecord, type UserRecord, type UserDevice, type UpdatingUserInfo } from './types';
