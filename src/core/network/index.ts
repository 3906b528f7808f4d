export { createNetworkOperations } from './networkOperations';
export type { NetworkOperations, StopWatch } from './networkOperations';
