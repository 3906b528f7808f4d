// The instant room request: the home's form for searching several districts at once with a room
// type, a price band and the guests' gender. Shown while the store's `modal.support` flag holds;
// signed-out users get the login view in its place.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AnimatedModal as Modal } from '../../platform/animatedModal';
import { LoginView } from '../../ui/signIn/LoginView';
import { createPriceTexts, isCurrencyCode, DEFAULT_CURRENCY, PRICE_RANGE, PRICE_STEP_VALUE, type CurrencyCode } from '../../model/money';
import { toggleSupportModal, useAppDispatch, useAppSelector } from '../../model/store';
import { RangeSlider } from '../../platform/rangeSlider';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText, VelmoTouchable, useKitServices } from '../../ui/kit';
import { VelmoDateTimePicker } from '../../ui/kit/dateTimePicker';
import { pushOnRoot, type AnyNavigation } from '../../ui/navigation/pushOnRoot';
import { useDiscoveryServices } from '../discoveryServices';
import {
  INSTANT_GENDERS,
  INSTANT_ROOM_TYPES,
  NO_ERRORS,
  buildInstantSearch,
  districtsOf,
  fullRange,
  hasErrors,
  initialInput,
  moveInText,
  priceAfterRoomType,
  startOfDay,
  validate,
  type InstantErrors,
  type InstantInput,
  type InstantStep,
} from './instantRequest';

export interface InstantRoomRequestModalProps {
  /** The home's current city code. */
  city: string;
  navigation: AnyNavigation;
}

/**
 * `'pending'` lasts until one of the auth watches first calls back. It is kept apart from `false`
 * so that the login view does not appear before the sign-in state is known.
 */
type SignedIn = boolean | 'pending';

/**
 * A labelled line that opens a chooser when pressed. It holds no value: the caller passes the text
 * already translated, and `placeholder` only picks the hint colour. An error colours the underline
 * and adds a message whose test id is the field's own plus `.error`.
 */
function Field(props: {
  label: string;
  text: string;
  placeholder: boolean;
  error: boolean;
  trackingName: string;
  onPress(): void;
  testID: string;
}) {
  const { createI18nString } = useKitServices();
  return (
    <View style={styles.field}>
      <VelmoText textSize={6} color={kitColors.textSecondary} style={styles.label} content={props.label.toUpperCase()} />
      <VelmoTouchable trackingName={props.trackingName} onPress={props.onPress} testID={props.testID}>
        <View style={[styles.fieldLine, props.error && styles.fieldLineError]}>
          <VelmoText textSize={4} color={props.placeholder ? kitColors.hint : kitColors.text} content={props.text} />
          <VelmoIcon name="a-down" size={14} color={kitColors.textSecondary} />
        </View>
      </VelmoTouchable>
      {props.error ? (
        <VelmoText
          textSize={6}
          color={kitColors.error}
          style={styles.errorText}
          content={createI18nString('please_select', 'support_modal')}
          testID={`${props.testID}.error`}
        />
      ) : null}
    </View>
  );
}

/**
 * Draws one of three modals, depending on the sign-in state, and inside the signed-in one either
 * the form or a chooser picked by `step`. The store flag only sets visibility, so while the
 * component stays mounted the input outlives a closing; `submit` and `cancel` are the paths that
 * clear it.
 */
export function InstantRoomRequestModal({ city, navigation }: InstantRoomRequestModalProps) {
  const services = useDiscoveryServices();
  const kit = useKitServices();
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => state.modal.support);
  const stored = useAppSelector((state) => state.currency.value);
  // The store may hold a value that is not a known code; falling back here means the price range,
  // step and texts below are looked up with a valid currency.
  const currency: CurrencyCode = isCurrencyCode(stored) ? stored : DEFAULT_CURRENCY;
  const window = useWindowDimensions();
  const t = (key: string, scope: string) => kit.createI18nString(key, scope);

  const [signedIn, setSignedIn] = useState<SignedIn>('pending');
  // The initialiser runs on the first render only; later changes of `city` or `currency` reach the
  // input through the effect below.
  const [input, setInput] = useState<InstantInput>(() => initialInput(city, currency));
  const [errors, setErrors] = useState<InstantErrors>(NO_ERRORS);
  // 4 shows the room types, 5 the genders and 6 the calendar; any other value, such as the initial
  // 0, shows the form.
  const [step, setStep] = useState<InstantStep>(0);
  // Where the slider draws its markers; the slider itself only reports moves.
  const [markers, setMarkers] = useState<[number, number]>(() => {
    const range = fullRange(currency);
    return [range.from, range.to];
  });
  // Null while a chooser is drawn in place of the form, hence the optional call in `submit`.
  const form = useRef<ScrollView>(null);

  useEffect(() => {
    let mounted = true;
    const stops: (() => void)[] = [];
    // A watch hands over its stop function through this callback, possibly after the unmount. By
    // then the cleanup has already gone through `stops`, so a late one is run at once instead of
    // being stored and forgotten.
    const register = (stop: () => void) => (mounted ? stops.push(stop) : stop());
    const report = (error: unknown) => services.captureException(error);
    // Each callback checks `mounted` so that a late announcement sets no state, and a watch that
    // cannot be set up is reported instead of becoming an unhandled rejection.
    services.auth.watchSignedInStateBegins(() => mounted && setSignedIn(true), register).catch(report);
    services.auth.watchSignedOutStateBegins(() => mounted && setSignedIn(false), register).catch(report);
    return () => {
      // Cleared before the stops run, so that a stop function arriving from now on takes the
      // immediate path in `register`.
      mounted = false;
      stops.forEach((stop) => stop());
    };
  }, [services]);

  // A new city or currency from outside: its own districts, and the whole range of its currency.
  const seen = useRef({ city, currency });
  // The effect also runs after the first render, when `seen` equals the props and the initial
  // input is left as it is. City and currency are compared separately: a new city replaces the
  // districts but keeps the price, and a new currency resets the price but keeps the chosen
  // districts.
  useEffect(() => {
    if (seen.current.city !== city) setInput((now) => ({ ...now, districts: districtsOf(city) }));
    if (seen.current.currency !== currency) {
      // Amounts in the old currency mean nothing in the new one. The markers are set along with
      // the input because the slider is placed by `markers`, not by `input.price`.
      const range = fullRange(currency);
      setInput((now) => ({ ...now, price: range }));
      setMarkers([range.from, range.to]);
    }
    seen.current = { city, currency };
  }, [city, currency]);

  const hide = () => dispatch(toggleSupportModal(false));
  // Returns the input, errors, markers and step to their starting values for the present city and
  // currency. It does not close the modal; callers pair it with `hide`.
  const reset = () => {
    const range = fullRange(currency);
    setInput(initialInput(city, currency));
    setErrors(NO_ERRORS);
    setMarkers([range.from, range.to]);
    setStep(0);
  };
  // Takes the new input as an argument because `input` still holds this render's values after
  // `setInput`. The slider is not drawn during a chooser step and starts again from `markers`,
  // while dragging changes only `input.price`. If the user narrowed a range of 0 to 100 down to 20
  // to 60 and then chose a gender, the markers must become 20 and 60, or the slider would come
  // back at 0 and 100 under texts saying 20 and 60.
  const backToForm = (next: InstantInput) => {
    setMarkers([next.price.from, next.price.to]);
    setStep(0);
  };

  const chooseRoomType = (roomType: (typeof INSTANT_ROOM_TYPES)[number]) => {
    // The price band depends on the room type, so it is worked out again from the current band,
    // and `backToForm` then places the markers on the result.
    const next = { ...input, roomType, price: priceAfterRoomType(input.price, roomType, currency) };
    setInput(next);
    // Clears this field's error only; the others stay marked until they are answered or the form
    // is submitted again.
    setErrors((now) => ({ ...now, roomType: false }));
    backToForm(next);
  };
  const chooseGender = (roomGender: (typeof INSTANT_GENDERS)[number]) => {
    const next = { ...input, roomGender };
    setInput(next);
    setErrors((now) => ({ ...now, roomGender: false }));
    backToForm(next);
  };
  const chooseDate = (date: Date) => {
    // The time of day is dropped, so two picks on the same day give the same value. No error is
    // cleared, because the move-in date is optional and its field shows none.
    const next = { ...input, moveInDate: startOfDay(date) };
    setInput(next);
    backToForm(next);
  };
  // Works on the latest state through the updater, so two quick taps both count. Only the row at
  // `index` is copied with its flag turned: index 2 of five rows gives a new third row and keeps
  // the other four objects. The error goes even when the tap removes a choice, since `submit`
  // validates again.
  const flipDistrict = (index: number) => {
    setInput((now) => ({
      ...now,
      districts: now.districts.map((row, at) => (at === index ? { ...row, isSelected: !row.isSelected } : row)),
    }));
    setErrors((now) => ({ ...now, districts: false }));
  };

  const submit = () => {
    const found = validate(input);
    if (hasErrors(found)) {
      // Replaces the whole set, so marks from an earlier attempt do not linger. The modal stays
      // open, and the scroll brings the top of the form back into view.
      setErrors(found);
      form.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    kit.logEvent('support_modal', { type: 'support_modal' });
    // The modal is closed before the search screen is pushed, so that it does not stay over the
    // results.
    hide();
    pushOnRoot(navigation, 'roomSearch', buildInstantSearch(input, currency));
    const moveInDate = input.moveInDate;
    // Sent on the side and only when a date was chosen. The search does not wait for it, and a
    // failed token fetch or request is dropped without a message.
    if (moveInDate !== null) {
      services.auth
        .fetchAuthToken()
        .then((authToken) => services.api.postJson(services.urls.setUserMoveInDate(), { authToken, moveInDate }))
        .catch(() => undefined);
    }
    // Comes last, but the search and the request would keep their values in any case: they read
    // this render's `input`, and the reset takes effect in the next one.
    reset();
  };
  // Closes and discards the answers, while the back button calls `hide` alone and so keeps them
  // for the next opening.
  const cancel = () => {
    hide();
    reset();
  };

  // The early returns start here, after the last hook; a hook added below this line would run in
  // some renders and not in others, which React forbids.
  if (signedIn === 'pending') {
    return (
      <Modal isVisible={visible} style={styles.bottom} onBackButtonPress={hide}>
        <View style={styles.pending} testID="instantRequest.pending">
          <ActivityIndicator color={kitColors.accent} />
        </View>
      </Modal>
    );
  }
  // When the auth watch reports a sign-in, this branch gives way to the form. That change does not
  // touch the store flag, so a modal still open goes straight on to the request.
  if (!signedIn) {
    return (
      <Modal isVisible={visible} style={styles.full} animationIn="fadeIn" animationOut="slideOutUp" onBackButtonPress={hide}>
        <View style={styles.login} testID="instantRequest.signedOut">
          <LoginView isFullScreen onClose={hide} />
        </View>
      </Modal>
    );
  }

  const priceTexts = createPriceTexts({ translate: kit.createI18nString, languageHandler: kit.languageHandler });
  const range = PRICE_RANGE[currency];
  // Leaves 16 points on either side and 20 above and below, with a least height of 370: a window
  // 800 high gives a card of 760, while one 400 high gives 370 instead of 360.
  const cardStyle = { width: window.width - 32, height: Math.max(370, window.height - 40) };

  // The shared layout of the room type and gender steps. Codes serve as React keys, so they must
  // be unique within a list. The back button only changes the step and leaves the input as it was.
  const listCard = (title: string, rows: { code: string; text: string; tracking: string; chosen: boolean; onPress(): void }[]) => (
    <View style={styles.listCard} testID={`instantRequest.step${step}`}>
      <View style={styles.listHeader}>
        <VelmoTouchable trackingName="findRoom_backSupportForm" onPress={() => setStep(0)} testID="instantRequest.back" style={styles.backButton}>
          <VelmoIcon name="back" size={20} color={kitColors.text} />
        </VelmoTouchable>
        <VelmoText textSize={3} style={styles.bold} content={title} />
      </View>
      {rows.map((row) => (
        <VelmoTouchable key={row.code} trackingName={row.tracking} onPress={row.onPress} style={styles.listRow} testID={`instantRequest.option.${row.code}`}>
          <VelmoText textSize={4} color={row.chosen ? kitColors.text : kitColors.textSecondary} style={row.chosen ? styles.bold : undefined} content={row.text} />
        </VelmoTouchable>
      ))}
    </View>
  );

  let content;
  if (step === 4) {
    content = listCard(
      t('select_room_type', 'support_modal'),
      INSTANT_ROOM_TYPES.map((code) => ({
        code,
        text: t(code, 'room_type'),
        tracking: `findRum_spModal_${code}`,
        chosen: input.roomType === code,
        onPress: () => chooseRoomType(code),
      })),
    );
  } else if (step === 5) {
    content = listCard(
      t('gender', 'support_modal'),
      INSTANT_GENDERS.map((code) => ({
        code,
        text: t(code, 'post_room'),
        tracking: `findRum_spModal_gender_${code}`,
        chosen: input.roomGender === code,
        onPress: () => chooseGender(code),
      })),
    );
  } else if (step === 6) {
    // The earliest date is the start of today, not the present moment, so today itself can be
    // picked. Choosing a date and closing the picker both end at step 0, so it does no harm if the
    // picker calls both.
    content = (
      <View style={styles.listCard} testID="instantRequest.step6">
        <VelmoDateTimePicker
          isShow
          mode="date"
          minimumDate={new Date(startOfDay(new Date()))}
          onDateChange={chooseDate}
          showOrHide={() => setStep(0)}
        />
      </View>
    );
  } else {
    // The price band appears only once a room type is chosen. The slider's length is the window
    // less 96: at a width of 360 the card is 328, the form's padding leaves 296, and the slider
    // takes 264 of that. Its moves go to `input.price` alone, which updates the two price texts
    // without moving the markers under the finger, and a missing end falls back to the currency's
    // limit. A district error marks every chip, since it belongs to the group and not to one
    // district.
    content = (
      <View style={[styles.card, cardStyle]} testID="instantRequest.form">
        <VelmoText textSize={2} style={[styles.bold, styles.title]} content={t('sc_instantroom', 'support_modal')} />
        <ScrollView ref={form} style={styles.formBody} contentContainerStyle={styles.formContent} testID="instantRequest.scroll">
          <Field
            label={t('move_in', 'support_modal')}
            text={input.moveInDate !== null ? moveInText(input.moveInDate) : t('move_in_placeholder', 'support_modal')}
            placeholder={input.moveInDate === null}
            error={false}
            trackingName="findRoom_supportModal_move_in"
            onPress={() => setStep(6)}
            testID="instantRequest.moveIn"
          />
          <Field
            label={t('room_type', 'support_modal')}
            text={input.roomType ? t(input.roomType, 'room_type') : t('room_type_placeholder', 'support_modal')}
            placeholder={!input.roomType}
            error={errors.roomType}
            trackingName="findRoom_supportModal_roomType"
            onPress={() => setStep(4)}
            testID="instantRequest.roomType"
          />
          {input.roomType ? (
            <View style={styles.field} testID="instantRequest.price">
              <VelmoText textSize={6} color={kitColors.textSecondary} style={styles.label} content={t('price_range', 'support_modal').toUpperCase()} />
              <View style={styles.priceTexts}>
                <VelmoText textSize={5} content={priceTexts.formatMinimumPriceOfFilter(input.price.from, currency)} testID="instantRequest.price.min" />
                <VelmoText textSize={5} content={priceTexts.formatMaximumPriceOfFilter(input.price.to, currency)} testID="instantRequest.price.max" />
              </View>
              <RangeSlider
                values={markers}
                min={range.from}
                max={range.to}
                step={PRICE_STEP_VALUE[currency]}
                length={window.width - 96}
                color={kitColors.accent}
                onChange={([from = range.from, to = range.to]) => setInput((now) => ({ ...now, price: { from, to } }))}
                testID="instantRequest.slider"
              />
            </View>
          ) : null}
          <Field
            label={t('gender', 'support_modal')}
            text={input.roomGender ? t(input.roomGender, 'gender') : t('gender_placeholder', 'support_modal')}
            placeholder={!input.roomGender}
            error={errors.roomGender}
            trackingName="findRoom_supportModal_roomGender"
            onPress={() => setStep(5)}
            testID="instantRequest.gender"
          />
          <View style={styles.field}>
            <VelmoText textSize={6} color={kitColors.textSecondary} style={styles.label} content={t('area', 'support_modal').toUpperCase()} />
            <View style={styles.chips}>
              {input.districts.map((row, index) => (
                <VelmoTouchable
                  key={row.slug || row.key}
                  trackingName={row.slug || '___'}
                  onPress={() => flipDistrict(index)}
                  style={[styles.chip, row.isSelected && styles.chipSelected, errors.districts && styles.chipError]}
                  testID={`instantRequest.district.${row.postal}`}
                >
                  <VelmoText textSize={5} color={row.isSelected ? kitColors.accent : kitColors.textSecondary} content={row.key} />
                </VelmoTouchable>
              ))}
            </View>
            {errors.districts ? (
              <VelmoText textSize={6} color={kitColors.error} style={styles.errorText} content={t('please_select', 'support_modal')} testID="instantRequest.districts.error" />
            ) : null}
          </View>
        </ScrollView>
        <View style={styles.buttons}>
          <VelmoTouchable trackingName="___" onPress={cancel} style={[styles.button, styles.cancel]} testID="instantRequest.cancel">
            <VelmoText textSize={4} color={kitColors.textSecondary} content={t('cancel', 'support_modal')} />
          </VelmoTouchable>
          <VelmoTouchable trackingName="___" onPress={submit} style={[styles.button, styles.search]} testID="instantRequest.submit">
            <VelmoText textSize={4} color={kitColors.white} style={styles.bold} content={t('search_room', 'support_modal')} />
          </VelmoTouchable>
        </View>
      </View>
    );
  }

  // The form and the choosers share this one modal, so changing the step swaps the content without
  // closing and opening it again.
  return (
    <Modal
      isVisible={visible}
      animationIn="fadeIn"
      animationOut="slideOutUp"
      backdropOpacity={0.7}
      onBackButtonPress={hide}
      style={styles.centre}
    >
      {content}
    </Modal>
  );
}

/**
 * In the style arrays above the later entry wins, so `chipError` overrides the border of
 * `chipSelected`, and `fieldLineError` the line colour of `fieldLine`. `formBody` stretches
 * between title and buttons, which works because `cardStyle` gives the card a fixed height;
 * `listCard` has none and grows with its rows.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', margin: 0 },
  pending: { backgroundColor: kitColors.card, height: 200, alignItems: 'center', justifyContent: 'center' },
  full: { margin: 0 },
  login: { flex: 1, backgroundColor: kitColors.card },
  centre: { alignItems: 'center', justifyContent: 'center', margin: 0 },
  card: { backgroundColor: kitColors.card, borderRadius: 12, overflow: 'hidden' },
  title: { textAlign: 'center', paddingVertical: 16 },
  bold: { fontWeight: '700' },
  formBody: { flex: 1 },
  formContent: { paddingHorizontal: 16, paddingBottom: 16 },
  field: { marginBottom: 18 },
  label: { marginBottom: 6, letterSpacing: 0.5 },
  fieldLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: kitColors.rule,
    paddingVertical: 8,
  },
  fieldLineError: { borderBottomColor: kitColors.error },
  errorText: { marginTop: 4 },
  priceTexts: { flexDirection: 'row', justifyContent: 'space-between' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: kitColors.page,
    backgroundColor: kitColors.page,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  chipSelected: { backgroundColor: kitColors.card, borderColor: '#1E3A8A' },
  chipError: { borderColor: kitColors.error },
  buttons: { flexDirection: 'row', padding: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: kitColors.rule },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cancel: { marginRight: 8, backgroundColor: kitColors.page },
  search: { backgroundColor: kitColors.accent },
  listCard: { width: 311, backgroundColor: kitColors.card, borderRadius: 12, overflow: 'hidden' },
  listHeader: { flexDirection: 'row', alignItems: 'center', height: 55.5, paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: kitColors.rule },
  backButton: { marginRight: 12 },
  listRow: { height: 55.5, justifyContent: 'center', paddingHorizontal: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: kitColors.rule },
});
