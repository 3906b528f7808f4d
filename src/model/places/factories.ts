// Container registrations of the address tables. Each takes `webInitData` only so that it is made
// first (it is null in the app) and yields the shared table itself.
import type { Factories } from '../../core/container';
import { addressData } from './addressData';
import type { DistrictRow, WardRow, ZipCodeRow } from './types';

export const placesFactories: Factories = {
  zipCodes: () => addressData.zipCodes,
  districts: () => addressData.districts,
  wards: () => addressData.wards,
};

// The types this module's registrations give the container's service map.
declare module '../../core/container/serviceTypes' {
  interface ServiceMap {
    zipCodes: readonly ZipCodeRow[];
    districts: readonly DistrictRow[];
    wards: readonly WardRow[];
  }
}
