// The city question after a first sign-in: it cannot be dismissed; the choice also sets the app
// currency and brings the blog suggestion a second later.
import { useEffect, useRef } from 'react';
import { DEPENDENT_CURRENCY_OF_CITY } from '../../model/money';
import { cities, districtListOf, type CityInfo } from '../../model/places';
import {
  setCurrency,
  toggleBlogModal,
  toggleLocationModalAfterLogin,
  useAppDispatch,
  useAppSelector,
} from '../../model/store';
import { CityCard } from './CityCard';
import { REFETCH_DELAY_MS, type CityModalProps } from './CityChoiceModal';
import { useHomeServices } from './homeServices';
import { setUserCity, setUserDistrict } from './userLocationActions';

export const BLOG_MODAL_DELAY_MS = 1000;

export function CityChoiceAfterLoginModal({ fetchData }: CityModalProps) {
  const dispatch = useAppDispatch();
  const services = useHomeServices();
  const visible = useAppSelector((state) => state.modal.location_after_login);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const choose = (city: CityInfo) => {
    dispatch(toggleLocationModalAfterLogin(false));
    timers.current.push(setTimeout(() => dispatch(toggleBlogModal(true)), BLOG_MODAL_DELAY_MS));
    if (city.postal) {
      dispatch(setUserCity(city));
      dispatch(setUserDistrict(districtListOf(city.postal) ?? []));
    }
    dispatch(setCurrency(DEPENDENT_CURRENCY_OF_CITY[city.databaseCode]));
    void services.updateUserLocation(city.databaseCode);
    timers.current.push(setTimeout(() => fetchData(city.databaseCode), REFETCH_DELAY_MS));
  };

  return (
    <CityCard
      visible={visible}
      testID="cityAfterLoginModal"
      titleKey="title_choose_area"
      cities={cities}
      rowTrackingName="city_select_after_login"
      onRow={choose}
    />
  );
}
