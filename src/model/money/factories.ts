// Container registrations of the helper makers: each lookup hands out the maker, and every call of
// it makes a new helper with its own memory.
import type { Factories } from '../../core/container';
import { createAddressHelper } from './addressHelper';
import { createPropertyHelper } from './propertyHelper';

export const moneyFactories: Factories = {
  createAddressHelper: () => createAddressHelper,
  createPropertyHelper: () => createPropertyHelper,
};

// The types this module's registrations give the container's service map.
declare module '../../core/container/serviceTypes' {
  interface ServiceMap {
    createAddressHelper: typeof createAddressHelper;
    createPropertyHelper: typeof createPropertyHelper;
  }
}
