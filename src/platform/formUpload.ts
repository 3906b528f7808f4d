// The bundler picks formUpload.native.ts on phones and formUpload.web.ts in the browser; this entry
// gives the type checker and plain Node one module to resolve.
export { formUpload } from './formUpload.native';
export type { FormUpload, FormUploadAnswer, FormUploadRequest, UploadFile } from './formUpload.types';
