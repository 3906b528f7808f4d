// The city modal: any screen opens it through `toggleLocationModal(true)`. "Change" makes the marked
// city the current one and refetches the home for it; "Cancel" leaves the store alone.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { cities, districtListOf } from '../../model/places';
import { toggleLocationModal, useAppDispatch, useAppSelector } from '../../model/store';
import { kitColors } from '../../ui/styles';
import { VelmoText, VelmoTouchable } from '../../ui/kit';
import { CityCard } from './CityCard';
import { useHomeServices } from './homeServices';
import { setUserCity, setUserDistrict } from './userLocationActions';

/**
 * The wait between a confirmed city and the refetch, shared by both city modals. A test that
 * expects the new request has to move its clock at least this far.
 */
export const REFETCH_DELAY_MS = 300;

export interface CityModalProps {
  /**
   * The modals pass the code along, so the refetch does not depend on the home having already
   * rendered with the new city.
   */
  fetchData: (cityCode?: string) => void;
}

export function CityChoiceModal({ fetchData }: CityModalProps) {
  const dispatch = useAppDispatch();
  const services = useHomeServices();
  const visible = useAppSelector((state) => state.modal.location);
  const storeCity = useAppSelector((state) => state.userLocation.city);
  // Pressing a row changes only this local choice; the store hears of it when "Change" is pressed.
  const [selectedCity, setSelectedCity] = useState(storeCity);
  const [followed, setFollowed] = useState(storeCity.databaseCode);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The marked row follows the store only when the store's city changes.
  if (followed !== storeCity.databaseCode) {
    // State is set during rendering, so React renders again before the old mark is shown. Updating
    // followed makes the condition false on the next pass; without it the component would render
    // forever.
    setFollowed(storeCity.databaseCode);
    setSelectedCity(storeCity);
  }
  // Stops refetches still waiting when the modal unmounts, so fetchData is not called for a home
  // that has gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const close = () => dispatch(toggleLocationModal(false));
  const change = () => {
    // Held in a constant, so the delayed refetch uses the confirmed city even if another row is
    // marked in the meantime.
    const city = selectedCity;
    // The city and its districts are set together so that they match; a postal without a district
    // list gives an empty one, which clears the districts of the former city.
    if (city.postal) {
      dispatch(setUserCity(city));
      dispatch(setUserDistrict(districtListOf(city.postal) ?? []));
    }
    close();
    // Not awaited: the refetch runs on its own timer, however long this update takes.
    void services.updateUserLocation(city.databaseCode);
    timers.current.push(setTimeout(() => fetchData(city.databaseCode), REFETCH_DELAY_MS));
  };

  return (
    <CityCard
      visible={visible}
      testID="cityModal"
      titleKey="title_change_area"
      cities={cities}
      rowTrackingName="city_select"
      selected={selectedCity.databaseCode}
      onRow={setSelectedCity}
      onDismiss={close}
    >
      <View style={styles.buttons}>
        <VelmoTouchable trackingName="city_select_box_cancel" testID="cityModal.cancel" style={styles.button} onPress={close}>
          <VelmoText textSize={4} color={kitColors.textSecondary} i18n="unchange_button" scope="location_modal_btn" />
        </VelmoTouchable>
        <VelmoTouchable
          trackingName="city_selected"
          testID="cityModal.change"
          style={[styles.button, styles.primary]}
          onPress={change}
        >
          <VelmoText textSize={4} color={kitColors.white} i18n="change_button" scope="location_modal_btn" />
        </VelmoTouchable>
      </View>
    </CityCard>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 18, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: kitColors.accent, marginLeft: 8 },
});
