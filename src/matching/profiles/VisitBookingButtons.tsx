// The buttons under a property listing: the contact button (text message or call, a call only
// after a confirmation) and the book-a-visit button. The contact options' open state lives on the
// record, so every button of the same record opens and closes together.
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { PropertyView } from '../../model/views/propertyView';
import { VelmoIcon, VelmoText } from '../../ui/kit';
import { useMatchingCardServices, type MatchingCardServices } from './cardServices';
import { dialableContactNumber } from './contactPhone';

/**
 * Only the methods the contact button calls, so a caller may pass any object that has these five.
 */
type ContactView = Pick<
  PropertyView,
  'getContactPhoneNumber' | 'getContactName' | 'showContactOptionsFor' | 'hideContactOptionsFor' | 'getContactOptionsAreShownFor'
>;
/**
 * Taken from the view's own parameter type, so it follows if the view's idea of a listing changes.
 */
type Listing = Parameters<ContactView['getContactPhoneNumber']>[0];

/**
 * locationId goes into the click logs only; it has no effect on what is drawn or dialled.
 */
export interface VisitBookingButtonProps {
  propertyView: ContactView;
  property: Listing;
  locationId?: string;
}

/** Opens an "sms" link at once, a "tel" link only once confirmed; a link the device refuses shows `oops`. */
export async function openContactLink(
  services: Pick<MatchingCardServices, 'links' | 'alerts' | 'logClick' | 'captureException' | 'text'>,
  scheme: 'sms' | 'tel',
  number: string,
  contactName: string | undefined,
  confirmed: boolean,
  locationId: string | undefined,
): Promise<void> {
  // The number goes in unescaped, so it must already be cleaned: 'sms' with '0903111222' gives
  // 'sms:0903111222'.
  const link = `${scheme}:${number}`;
  // An unconfirmed call only shows the question and returns. The promise therefore resolves before
  // the user answers, and its end does not mean a call was started.
  if (scheme === 'tel' && !confirmed) {
    // || rather than ?? makes an empty contact name fall back to the number as well.
    services.alerts.show('Xác nhận', `Bạn muốn gọi cho ${contactName || number}?`, [
      { text: 'Thôi khỏi', style: 'cancel', onPress: () => services.logClick('contact_phone_tel_cancel', { locationId }) },
      {
        text: 'OK',
        // Calls the same function again with confirmed set to true, which skips this question and
        // goes on to the link.
        onPress: () => {
          services.logClick('contact_phone_tel_ok', { locationId });
          void openContactLink(services, scheme, number, contactName, true, locationId);
        },
      },
    ]);
    return;
  }
  try {
    // A refusal is thrown so that it shares the catch below with a rejected canOpen or open: each
    // is reported and shown as one alert. Handling failures here is what lets callers drop the
    // promise with void.
    if (!(await services.links.canOpen(link))) throw new Error(`Don't know how to open URI: ${link}`);
    await services.links.open(link);
  } catch (error) {
    services.captureException(error);
    services.alerts.show(services.text('oops', 'notice_text'), '', [{ text: 'OK' }]);
  }
}

export function VisitBookingButton({ propertyView, property, locationId }: VisitBookingButtonProps) {
  const services = useMatchingCardServices();
  // The open flag lives on the record, outside React, so changing it draws nothing; raising this
  // counter forces the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [scope] = useState(() => services.createChildScope());
  // Redraws this button when another button of the same record changes the flag. The value
  // returned by watchExpression serves as the effect's cleanup, ending the watch when the button
  // goes or its record changes.
  useEffect(
    () => scope.watchExpression(() => propertyView.getContactOptionsAreShownFor(property), () => redraw()),
    [scope, propertyView, property],
  );
  // Stands below the hooks because of the early return: a listing whose number cannot be dialled
  // draws nothing, yet the hooks must still run in the same order.
  const number = dialableContactNumber(propertyView.getContactPhoneNumber(property));
  if (!number) return null;
  // A record whose options were never opened may have no flag yet; anything but true counts as
  // closed.
  const shown = propertyView.getContactOptionsAreShownFor(property) === true;
  const toggle = () => {
    if (shown) propertyView.hideContactOptionsFor(property);
    else propertyView.showContactOptionsFor(property);
    // Lets the watchers of the other buttons notice the changed flag; redraw then updates this
    // button without waiting for its own watcher.
    scope.scheduleUpdate();
    redraw();
  };
  const contact = (scheme: 'sms' | 'tel') => {
    // Logs the tap before anything opens, so a call leaves two clicks: contact_phone_tel, then the
    // one for OK or cancel.
    services.logClick(scheme === 'sms' ? 'contact_phone_sms' : 'contact_phone_tel', { locationId });
    void openContactLink(services, scheme, number, propertyView.getContactName(property), false, locationId);
  };
  return (
    <View style={styles.container} testID="visitBookingButton">
      {shown ? (
        <View style={styles.options}>
          <TouchableOpacity style={styles.option} onPress={() => contact('sms')} accessibilityRole="button" testID="visitBookingButton.sms">
            <VelmoText textSize={5} color="#F73486" style={styles.bold} content="nhắn tin" />
          </TouchableOpacity>
          <TouchableOpacity style={styles.option} onPress={() => contact('tel')} accessibilityRole="button" testID="visitBookingButton.tel">
            <VelmoText textSize={5} color="#F73486" style={styles.bold} content="gọi điện" />
          </TouchableOpacity>
        </View>
      ) : null}
      <TouchableOpacity style={styles.main} onPress={toggle} accessibilityRole="button" testID="visitBookingButton.main">
        {shown ? null : <VelmoIcon name="call" size={16} color="#ffffff" />}
        <VelmoText textSize={5} color="#ffffff" style={[styles.bold, styles.label]} content={shown ? 'ĐÓNG' : 'LIÊN HỆ'} />
      </TouchableOpacity>
    </View>
  );
}

export interface VisitBookingV2ButtonProps {
  propertyView: unknown;
  property: unknown;
  onPress?: () => void;
}

export function VisitBookingV2Button({ onPress }: VisitBookingV2ButtonProps) {
  const services = useMatchingCardServices();
  // Taken once, when the button is made.
  const [action] = useState(() => onPress);
  return (
    <TouchableOpacity style={styles.book} onPress={() => action?.()} accessibilityRole="button" testID="visitBookingV2Button">
      <VelmoIcon name="star-fill" size={16} color="#ffffff" />
      <VelmoText textSize={5} color="#ffffff" style={[styles.bold, styles.label]} content={services.text('HẸN XEM PHÒNG')} />
    </TouchableOpacity>
  );
}

/**
 * The radius of 20 is half the height of 40, which rounds the ends fully. Each option has flex: 1,
 * so the two share the row equally at any width, while the visit button keeps a fixed width of 240
 * and centres itself.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'stretch', gap: 8 },
  options: { flexDirection: 'row', gap: 8 },
  option: { flex: 1, height: 40, borderRadius: 20, borderWidth: 1, borderColor: '#F73486', alignItems: 'center', justifyContent: 'center' },
  main: { flexDirection: 'row', height: 40, borderRadius: 20, backgroundColor: '#F73486', alignItems: 'center', justifyContent: 'center' },
  book: { flexDirection: 'row', width: 240, height: 40, borderRadius: 20, backgroundColor: '#1BAF93', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  bold: { fontWeight: '700' },
  label: { marginLeft: 6 },
});
