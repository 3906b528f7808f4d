// The container's image uploaders, over the platform's form upload and the storage settings.
import type { Factories } from '../container/factoryTypes';
import { formUpload } from '../../platform/formUpload';
import { secureRandom } from '../../platform/random';
import { getSettings } from '../settings';
import { createS3UploaderHandler } from './s3Uploader';
import type { S3UploaderHandler } from './s3Uploader';

export const uploadFactories: Factories = {
  createS3UploaderHandler: () => {
    const settings = getSettings();
    return createS3UploaderHandler({
      storageUrl: settings.objectStorageUrl,
      bucket: settings.objectStorageBucket,
      accessKeyId: settings.objectStorageAccessKeyId,
      secretAccessKey: settings.objectStorageSecretAccessKey,
      timeoutMs: settings.objectStorageUploadTimeoutMs,
      formUpload,
      random: secureRandom,
    });
  },
};

// The types this module's registrations give the container's service map.
declare module '../container/serviceTypes' {
  interface ServiceMap {
    createS3UploaderHandler: S3UploaderHandler;
  }
}
