// The URL builders' and the JSON client's registrations, each where the load order places it.
import type { AppModule, RowOf } from '../container/registration';
import { httpFactories } from './factories';

const urlRows = [{ name: 'urls', kind: 'service', deps: ['valExists'], owner: 'URL builders' }] as const;
const apiRows = [{ name: 'api', kind: 'service', deps: ['urls'], owner: 'JSON clients' }] as const;

const code = { factories: httpFactories };

export const urlRegistrations: AppModule = { rows: urlRows, code };
export const apiRegistrations: AppModule = { rows: apiRows, code };

declare module '../container/serviceTypes' {
  interface ServiceRows {
    http: RowOf<typeof urlRows | typeof apiRows>;
  }
}
