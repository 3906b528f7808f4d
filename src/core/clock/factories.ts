// The container's `clockSync`, which starts measuring as soon as it is made.
import type { Factories } from '../container/factoryTypes';
import { createClockSync } from './clockSync';
import type { ClockSync } from './clockSync';

export const clockFactories: Factories = {
  clockSync: (localStorageService, api, networkHandler) => {
    const clock = createClockSync({ localStorage: localStorageService, api, networkHandler });
    clock.init();
    return clock;
  },
};

// The types this module's registrations give the container's service map.
declare module '../container/serviceTypes' {
  interface ServiceMap {
    clockSync: ClockSync;
  }
}
