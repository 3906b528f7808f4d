// The container's `networkHandler`, over the device's reachability.
import { netInfo } from '../../platform/netinfo';
import type { Factories } from '../container/factoryTypes';
import { createNetworkOperations } from './networkOperations';

export const networkFactories: Factories = {
  networkHandler: () => createNetworkOperations(netInfo),
};
