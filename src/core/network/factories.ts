// The container's `networkHandler`, over the device's reachability.
import { netInfo } from '../../platform/netinfo';
import type { Factories } from '../container/factoryTypes';
import { createNetworkOperations } from './networkOperations';
import type { NetworkOperations } from './networkOperations';

export const networkFactories: Factories = {
  networkHandler: () => createNetworkOperations(netInfo),
};

// The types this module's registrations give the container's service map.
declare module '../container/serviceTypes' {
  interface ServiceMap {
    networkHandler: NetworkOperations;
  }
}
