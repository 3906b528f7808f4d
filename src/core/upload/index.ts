export {
  createS3UploaderHandler,
  DEFAULT_KEY_PREFIX,
  UPLOAD_FAILED,
  type ImageUploader,
  type S3UploaderDeps,
  type S3UploaderHandler,
} from './s3Uploader';
export { safeFileName } from './objectKey';
export { uploadFactories } from './factories';
