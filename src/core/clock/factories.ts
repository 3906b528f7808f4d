// The container's `clockSync`, which starts measuring as soon as it is made.
import type { Factories } from '../container/factoryTypes';
import { createClockSync } from './clockSync';

export const clockFactories: Factories = {
  clockSync: (localStorageService, api, networkHandler) => {
    const clock = createClockSync({ localStorage: localStorageService, api, networkHandler });
    clock.init();
    return clock;
  },
};
