// `booking`: the finder picks a day from tomorrow on and one of the five slots, and sends the visit
// request. The screen draws the shared booking scope and hands every touch to it.
import { useMemo, useReducer, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { KeyboardAwareScrollView } from '../platform/keyboardAwareScrollView';
import { updateComponentScope } from '../ui/banners/updateComponentScope';
import { useKitServices, VelmoIcon, VelmoText, VelmoTouchable } from '../ui/kit';
import { bookingRefusalKey, REFUSAL_SCOPE } from './bookingRefusal';
import { bookingNavigationOf, useBookingServices } from './bookingServices';
import type { BookingScreenScope } from './bookingScreenController';
import { isSameSlot, VISIT_SLOTS } from './records';
import { askStripReload, readBookingParams } from './routeParams';

/**
 * The slop reaches far beyond the small arrows and labels, so a press near a day control still
 * counts as one on it.
 */
const DAY_CONTROL_SLOP = { top: 50, bottom: 50, left: 75, right: 75 };
const CHOSEN_GREEN = '#1BAF93';

export function BookingScreen({ route, navigation }: { route: { params?: object }; navigation: unknown }) {
  const services = useBookingServices();
  const { createI18nString } = useKitServices();
  const nav = bookingNavigationOf(navigation);
  // The booking scope is a mutable object outside React state, so changing it draws nothing by
  // itself. Counting up gives a new state value each time, which makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // One object for the life of the screen: the dispatch from useReducer keeps its identity, so the
  // empty dependency list cannot leave a stale forceUpdate behind.
  const component = useMemo(() => ({ forceUpdate: redraw }), []);
  // Every opening starts over on tomorrow without a slot: what an earlier opening left is dropped.
  const [opened] = useState(() => {
    // This runs in the state initializer, so a redraw does not reset the user's choices. The reset
    // has to come before the booking id and the place are written, or it could wipe them again.
    const scope = services.bookingScope();
    const params = readBookingParams(route.params);
    if (scope) {
      scope.reset();
      // Assigned in both cases: an id that is not a string becomes undefined, and no earlier value
      // is left standing.
      scope.bookingId = typeof params.booking?._id === 'string' ? params.booking._id : undefined;
      if (params.property) scope.setBookingPlace(params.property);
    }
    // Keeping the scope in state ties every later render to the object that was reset here,
    // without asking the services for it again.
    return { scope, params };
  });
  const { scope, params } = opened;
  // Without a scope there is nothing to draw or change, so just the empty page appears. The return
  // stands after the last hook, which keeps the hook order the same in every render.
  if (!scope) return <View style={styles.page} testID="booking.screen" />;

  // Every synchronous change to the scope goes through here, which ties it to this component's
  // forceUpdate. A handler that wrote to the scope directly would leave the old day or slot on the
  // screen.
  const change = (run: (s: BookingScreenScope) => void) => updateComponentScope(component, scope, () => run(scope));
  // False on tomorrow, the earliest day offered. The control is then transparent and disabled but
  // still takes its width, so the day between the two controls does not shift.
  const back = !scope.isTomorrow();
  // Go by the use, not the name: a true result shows and enables the control for the next day, and
  // false hides and disables it.
  const next = scope.isOverMaxDayAllow();
  const chosen = scope.chosenSlot();

  const submit = () =>
    change((s) => {
      // The change wrapper covers just the synchronous start of the submit. The answer arrives
      // later, outside it, so the finally step redraws once more whether the submit resolved or
      // rejected; without that the spinner could stay on screen.
      void s
        .submit(
          (answer) => {
            // Placed in the success callback, so a failed submit asks for no reload. It runs
            // before the push, while this screen is still the one in front.
            askStripReload(params.horizontalScope);
            // The waiting screen gets the submit's answer as placeAndTime, not the scope, which
            // the next opening of this screen resets.
            nav.push('bookingWaiting', { placeAndTime: answer });
          },
          // The slot stays chosen, so OK after the message simply tries again; a refusal says why, so
          // the user picks another slot instead.
          (error) => {
            // A key means the error is a known refusal, and title and text then both come from the
            // refusal scope. Without one, both fall back to the general notice with its request to
            // try again. The two conditions below must stay in step, or a title would stand over
            // the wrong text.
            const refusal = bookingRefusalKey(error);
            services.alerts.show(
              refusal ? createI18nString('title', REFUSAL_SCOPE) : createI18nString('oops', 'notice_text'),
              refusal ? createI18nString(refusal, REFUSAL_SCOPE) : createI18nString('try_again', 'notice_text'),
              [{ text: createI18nString('ok') }],
            );
          },
        )
        .finally(() => redraw());
    });

  return (
    <View style={styles.page} testID="booking.screen">
      <View style={styles.dayRow}>
        <TouchableOpacity
          style={[styles.dayControl, !back && styles.invisible]}
          hitSlop={DAY_CONTROL_SLOP}
          disabled={!back}
          accessibilityRole="button"
          onPress={() => {
            // There is no date check in the handler: the disabled prop above is what stops a press
            // here on tomorrow.
            change((s) => s.prevDate());
            services.logClick('prevDate');
          }}
          testID="booking.prevDate"
        >
          <VelmoIcon name="back" size={22} color="#333333" />
          <View>
            <VelmoText textSize={6} content="Ngày " />
            <VelmoText textSize={6} content="Trước" />
          </View>
        </TouchableOpacity>
        <View style={styles.dayBlock} testID="booking.day">
          <VelmoText textSize={1} style={styles.bold} content={scope.getDay()} testID="booking.weekday" />
          <VelmoText textSize={4} content={scope.getDate()} testID="booking.date" />
        </View>
        <TouchableOpacity
          style={[styles.dayControl, !next && styles.invisible]}
          hitSlop={DAY_CONTROL_SLOP}
          disabled={!next}
          accessibilityRole="button"
          onPress={() => {
            // As with the previous day, the limit is kept by the disabled prop, so both have to be
            // kept together if this control is moved or replaced.
            change((s) => s.nextDate());
            services.logClick('nextDate');
          }}
          testID="booking.nextDate"
        >
          <View>
            <VelmoText textSize={6} content="Ngày" style={styles.right} />
            <VelmoText textSize={6} content="Kế" style={styles.right} />
          </View>
          <VelmoIcon name="a-right" size={22} color="#333333" />
        </TouchableOpacity>
      </View>

      <KeyboardAwareScrollView extraHeight={0} style={styles.slots} testID="booking.slots">
        {VISIT_SLOTS.map((slot) => {
          // This one flag drives the dimmed row, the state told to screen readers, the check mark
          // and whether a press does anything.
          const isChosen = isSameSlot(slot, chosen);
          return (
            <TouchableOpacity
              key={slot.code}
              style={[styles.slot, isChosen && styles.chosen]}
              accessibilityRole="button"
              accessibilityState={{ selected: isChosen }}
              onPress={() => {
                // Pressing the chosen slot again neither clears it nor causes a redraw; a choice
                // can be replaced by another slot but not taken back here.
                if (!isChosen) change((s) => s.setBookingTime(slot));
              }}
              testID={`booking.slot.${slot.code}`}
            >
              <VelmoText textSize={4} content={slot.text} />
              {isChosen ? <VelmoIcon name="circle-check" size={22} color={CHOSEN_GREEN} /> : <View style={styles.noMark} />}
            </TouchableOpacity>
          );
        })}
        <TouchableOpacity
          style={styles.help}
          onPress={() => services.rootScopeUpdate(() => services.keyDropModalHandler.show())}
          accessibilityRole="button"
          testID="booking.help"
        >
          <VelmoText textSize={6} color="#666666" content="Velmo sẽ mở cửa và hỗ trợ cho bạn" />
          <View style={styles.question}>
            <VelmoText textSize={7} color="#ffffff" style={styles.bold} content="?" />
          </View>
        </TouchableOpacity>
        {scope.triedToSubmit && !scope.booking.isValid ? (
          <VelmoText textSize={5} color="#ff253f" style={styles.error} content="Bạn chưa chọn thời gian" testID="booking.error" />
        ) : null}
      </KeyboardAwareScrollView>

      <View style={styles.buttons}>
        <VelmoTouchable
          style={[styles.ok, scope.submitting && styles.busy]}
          trackingName="booking_ok"
          onPress={scope.submitting ? undefined : submit}
          disabled={scope.submitting}
          testID="booking.ok"
        >
          {scope.submitting ? (
            <ActivityIndicator color="#ffffff" testID="booking.sending" />
          ) : (
            <VelmoText textSize={4} color="#ffffff" style={styles.bold} content="OK" />
          )}
        </VelmoTouchable>
        <VelmoTouchable style={styles.exit} trackingName="booking_exit" onPress={() => nav.goBack()} testID="booking.exit">
          <VelmoIcon name="close" size={16} color="#666666" />
          <VelmoText textSize={5} color="#666666" content="Thoát" style={styles.exitText} />
        </VelmoTouchable>
      </View>
    </View>
  );
}

/**
 * Some values belong together: noMark has the same 22 by 22 size as the check icon, so a row keeps
 * its layout when chosen, and invisible uses opacity because removing the control would move the
 * day block.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', paddingTop: 24 },
  dayRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 16 },
  dayControl: { flexDirection: 'row', alignItems: 'center', width: 70 },
  invisible: { opacity: 0 },
  dayBlock: { alignItems: 'center', flex: 1 },
  bold: { fontWeight: '700' },
  right: { textAlign: 'right' },
  slots: { flex: 1 },
  slot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 24,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d8d8d8',
  },
  chosen: { opacity: 0.6 },
  noMark: { width: 22, height: 22 },
  help: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  question: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#ACACAC',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  error: { textAlign: 'center', marginTop: 12 },
  buttons: { paddingHorizontal: 24, paddingBottom: 24 },
  ok: { backgroundColor: '#F73486', borderRadius: 24, height: 48, alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.7 },
  exit: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  exitText: { marginLeft: 6 },
});
