// The user location's action creators: the current city and its district list.
import { setDistrict, setUserLocation } from '../../model/store';
import type { CityInfo, DistrictInfo } from '../../model/places';

export const setUserCity = (city: CityInfo) => setUserLocation(city);
export const setUserDistrict = (list: readonly DistrictInfo[]) => setDistrict(list);
