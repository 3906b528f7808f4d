// `createS3UploaderHandler`: uploaders of prepared pictures straight to the object storage, each
// with its key prefix; the API host only ever receives the addresses of the stored objects.
import type { FormUpload, UploadFile } from '../../platform/formUpload.types';
import type { RandomSource } from '../../platform/random';
import { logger } from '../../platform/log';
import { objectKeyFor } from './objectKey';
import { signedFormFields, type StorageCredentials } from './postPolicy';
import { readPostResponse, type PostResponse } from './postResponse';

export const UPLOAD_FAILED = 'Failed to upload image to S3';
export const DEFAULT_KEY_PREFIX = 'property-images/';
export const STORAGE_REGION = 'ap-southeast-1';
export const SUCCESS_STATUS = 201;

export interface ImageUploader {
  /** Resolves with the address of the stored object. */
  uploadImage(file: UploadFile): Promise<string>;
  /** Uploads all at once; resolves with the addresses in the order of the list. */
  uploadMutilpleImages(files: readonly UploadFile[] | null | undefined): Promise<string[]>;
}

export type S3UploaderHandler = (keyPrefix?: string) => ImageUploader;

export interface S3UploaderDeps {
  /** Where forms are posted: the storage's origin (the bucket is added as the first path step). */
  storageUrl: string;
  bucket: string;
  accessKeyId: string;
  secretAccessKey: string;
  timeoutMs: number;
  formUpload: FormUpload;
  random: RandomSource;
  now?: () => number;
}

interface StorageAnswer {
  status: number;
  postResponse?: PostResponse;
}

const failed = () => new Error(UPLOAD_FAILED);

function locationOf(answer: StorageAnswer): string | undefined {
  return answer.status === SUCCESS_STATUS ? answer.postResponse?.location : undefined;
}

export function createS3UploaderHandler(deps: S3UploaderDeps): S3UploaderHandler {
  const now = deps.now ?? (() => Date.now());
  const credentials: StorageCredentials = {
    bucket: deps.bucket,
    region: STORAGE_REGION,
    accessKeyId: deps.accessKeyId,
    secretAccessKey: deps.secretAccessKey,
  };
  const url = `${deps.storageUrl.replace(/\/+$/, '')}/${encodeURIComponent(deps.bucket)}`;

  return (keyPrefix = DEFAULT_KEY_PREFIX) => {
    // One post to the storage; a storage that never answers counts as a refusal, after the time-out.
    async function send(file: UploadFile): Promise<StorageAnswer> {
      const key = objectKeyFor(keyPrefix, file.name, deps.random);
      let fields: [string, string][];
      try {
        fields = signedFormFields({
          ...credentials,
          key,
          prefix: keyPrefix,
          contentType: file.type,
          successStatus: SUCCESS_STATUS,
          now: now(),
        });
      } catch (error) {
        // A file the storage would refuse anyway fails like a refused upload, without a request.
        logger.warn('s3Uploader: not signed', error);
        throw failed();
      }
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, deps.timeoutMs);
      try {
        const answer = await deps.formUpload.postForm({
          url,
          fields,
          fileField: 'file',
          file,
          signal: controller.signal,
        });
        return { status: answer.status, postResponse: readPostResponse(answer.body) };
      } catch (error) {
        if (timedOut) {
          logger.warn(`s3Uploader: no answer within ${deps.timeoutMs} ms`);
          throw failed();
        }
        throw error;
      } finally {
        clearTimeout(timer);
      }
    }

    return {
      async uploadImage(file) {
        const location = locationOf(await send(file));
        if (!location) throw failed();
        return location;
      },
      async uploadMutilpleImages(files) {
        if (!files || files.length === 0) return [];
        const answers = await Promise.all(files.map(send));
        const locations = answers.map(locationOf);
        if (locations.some((location) => !location)) throw failed();
        return locations as string[];
      },
    };
  };
}
