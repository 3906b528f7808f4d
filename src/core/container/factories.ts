import type { Factories } from './factoryTypes';

// Each module that builds registered services exports its factories and is merged here (later
// entries win). Every registered name left out is served by a placeholder.
export const moduleFactories: Factories = {};
