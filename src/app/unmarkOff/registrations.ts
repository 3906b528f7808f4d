// The unmark-off manager's registration; its factory is the app's because it joins core's sync to
// model's question engine.
import type { AppModule, RowOf } from '../../core/container/registration';
import { unmarkOffFactories } from './factories';

const rows = [
  {
    name: 'unmarkOffManager',
    kind: 'service',
    deps: ['auth', 'createEventManager', 'createUnmarkOffService', 'createUpdateAnswerService', 'createUpdateUserService'],
    owner: 'user-data sync',
  },
] as const;

export const unmarkOffRegistrations: AppModule = { rows, code: { factories: unmarkOffFactories } };

declare module '../../core/container/serviceTypes' {
  interface ServiceRows {
    unmarkOff: RowOf<typeof rows>;
  }
}
