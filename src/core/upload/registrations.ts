// The image uploader's registration.
import type { AppModule, RowOf } from '../container/registration';
import { uploadCode } from './loadFactories';

const rows = [{ name: 'createS3UploaderHandler', kind: 'service', deps: [], owner: 'image upload' }] as const;

export const uploadRegistrations: AppModule = { rows, code: uploadCode };

declare module '../container/serviceTypes' {
  interface ServiceRows {
    upload: RowOf<typeof rows>;
  }
}
