// The city question after a first sign-in: it cannot be dismissed; the choice also sets the app
// currency and brings the blog suggestion, which shows a second later.
import { useEffect, useRef, useState } from 'react';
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

/** The question shows this long after its flag rises: the login view has gone by then. */
export const CITY_PROMPT_DELAY_MS = 500;

export function CityChoiceAfterLoginModal({ fetchData }: CityModalProps) {
  const dispatch = useAppDispatch();
  const services = useHomeServices();
  // The flag says the question is due: what waits for it (the visit questions) sees it at once.
  const due = useAppSelector((state) => state.modal.location_after_login);
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (!due) return undefined;
    const timer = setTimeout(() => setVisible(true), CITY_PROMPT_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setVisible(false);
    };
  }, [due]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const choose = (city: CityInfo) => {
    // Raised in the same turn, so nothing waiting for these two finds a gap between them.
    dispatch(toggleBlogModal(true));
    dispatch(toggleLocationModalAfterLogin(false));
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
      visible={due && visible}
      testID="cityAfterLoginModal"
      titleKey="title_choose_area"
      cities={cities}
      rowTrackingName="city_select_after_login"
      onRow={choose}
    />
  );
}
