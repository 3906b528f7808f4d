// The posting scope: what the wizard's screens need of the services (the signed-in user, the image
// uploader and the post operation), filled once on a child of the root scope.
import type { Auth } from '../core/auth';
import type { Scope } from '../core/container/scope';
import { signedInUserOf, type BaseUserDataSyncManager } from '../core/sync';
import type { ImageUploader, S3UploaderHandler } from '../core/upload';
import type { UserRecord } from '../core/user/types';
import type { RoomRecord } from '../model/views/records';
import type { RoomDataManager } from './roomDataManager';

export interface RoomPostingScopeFields {
  baseUser: UserRecord | null;
  s3UploaderHandler: ImageUploader;
  postRoom(roomData: object): Promise<RoomRecord>;
}

export type RoomPostingScope = Scope & RoomPostingScopeFields;

export interface RoomPostingControllerDeps {
  auth: Pick<Auth, 'fetchAuthToken'>;
  baseUserDataSyncManager: Pick<BaseUserDataSyncManager, 'watchBaseUser'>;
  roomDataManager: Pick<RoomDataManager, 'saveRoom'>;
  createS3UploaderHandler: S3UploaderHandler;
}

export function isRoomPostingScope(scope: Scope): scope is RoomPostingScope {
  return typeof scope.postRoom === 'function' && 'baseUser' in scope;
}

/** Fills the scope; the watch of the signed-in user lasts as long as the process. */
export function createRoomPostingController(deps: RoomPostingControllerDeps) {
  return (scope: Scope): void => {
    const fields: RoomPostingScopeFields = {
      s3UploaderHandler: deps.createS3UploaderHandler(),
      baseUser: null,
      postRoom: async (roomData) => deps.roomDataManager.saveRoom(await deps.auth.fetchAuthToken(), roomData),
    };
    Object.assign(scope, fields);
    deps.baseUserDataSyncManager.watchBaseUser((value) => {
      scope.scheduleUpdate(() => {
        scope.baseUser = signedInUserOf(value);
      });
    });
  };
}
