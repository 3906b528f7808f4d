// Location reference data: the address code tables with their lookups, and the city choice lists.
export type {
  AddressData,
  CityCode,
  CityInfo,
  CityRow,
  DistrictCityCode,
  DistrictInfo,
  DistrictListKey,
  DistrictRow,
  LatLng,
  NeighborhoodRow,
  WardRow,
  ZipCodeRow,
} from './types';
export { addressData } from './addressData';
export { loadDetailRows } from './detailRows';
export { cities, district, districtListOf, cityInfoOf, type DistrictLists } from './cities';
export {
  districtsOfCity,
  wardsOfDistrict,
  zipCodesOfCity,
  neighborhoodsOfZipCode,
  findDistrictRow,
  findDistrictOrZipCodeRow,
  districtsAndZipCodes,
  findRowByPlaceName,
} from './lookups';
export { foldDiacritics, slugOf, compareAddressText } from './addressText';
export { placesFactories } from './factories';
