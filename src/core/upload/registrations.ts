// The image uploader's registration.
import type { AppModule, RowOf } from '../container/registration';
import { uploadFactories } from './factories';

const rows = [{ name: 'createS3UploaderHandler', kind: 'service', deps: [], owner: 'image upload' }] as const;

export const uploadRegistrations: AppModule = { rows, code: { factories: uploadFactories } };

declare module '../container/serviceTypes' {
  interface ServiceRows {
    upload: RowOf<typeof rows>;
  }
}
