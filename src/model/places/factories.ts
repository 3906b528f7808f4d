// Container registrations of the address tables. Each takes `webInitData` only so that it is made
// first (it is null in the app) and yields the shared table itself.
import type { Factories } from '../../core/container';
import { addressData } from './addressData';

export const placesFactories: Factories = {
  zipCodes: () => addressData.zipCodes,
  districts: () => addressData.districts,
  wards: () => addressData.wards,
};
