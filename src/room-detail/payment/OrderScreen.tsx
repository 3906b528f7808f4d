// `order`: one paid reservation deposit as the account tab lists it, with the invoice number and
// every phone number on it behind an action sheet, and the operator's hotline.
import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { formatInvoiceTime, type Invoice } from '../../account';
import { formatMoney } from '../../model/money';
import { ActionSheetHost, useActionSheetFacility } from '../../platform/actionSheet';
import { ScreenHeader } from '../../ui/header';
import { kitColors } from '../../ui/styles';
import { VelmoText, VelmoTouchable } from '../../ui/kit';
import {
  INVOICE_NUMBER_OPTIONS,
  PHONE_NUMBER_OPTIONS,
  onInvoiceNumberAction,
  onPhoneNumberAction,
} from './orderSheets';
import { usePaymentServices } from './paymentServices';

/**
 * Route params arrive untyped, so anything without a usable `order` object (no params, null, an
 * array, a plain string) becomes `{}` and the screen opens with empty fields instead of throwing.
 * The cast checks no field: each one still has to pass through `textOf` or a formatter before it
 * is shown.
 */
export function readOrderParam(value: unknown): Partial<Invoice> {
  // The truth test comes before `typeof` because `typeof null` is 'object' too, and reading
  // `.order` of null would throw.
  const order = value && typeof value === 'object' ? (value as Record<string, unknown>).order : undefined;
  return order && typeof order === 'object' && !Array.isArray(order) ? (order as Partial<Invoice>) : {};
}

/**
 * Gives text for strings and numbers only, so 0 becomes "0" while undefined, null, booleans and
 * objects become "". An unexpected field therefore never shows as "undefined" or "[object
 * Object]".
 */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The amount as whole money, a blank and the currency (nothing after the blank without one). */
export function orderAmountText(amount: unknown, currency: unknown): string {
  // When `formatMoney` answers null or undefined the number part is empty but the blank stays, so
  // the currency "VND" alone reads " VND".
  return `${formatMoney(amount) ?? ''} ${textOf(currency)}`;
}

/**
 * The body is a component of its own because `useActionSheetFacility` has to be called below the
 * `ActionSheetHost` rendered here. Merging the two would call the hook above its host.
 */
export function OrderScreen({ route, navigation }: { route: { params?: object }; navigation: { goBack(): void } }) {
  const services = usePaymentServices();
  return (
    <ActionSheetHost facility={services.actionSheet}>
      <OrderBody order={readOrderParam(route.params)} onBack={() => navigation.goBack()} />
    </ActionSheetHost>
  );
}

/**
 * Draws only what the route handed over and asks the host for nothing, so an order that changes
 * later is not refreshed here.
 */
function OrderBody({ order, onBack }: { order: Partial<Invoice>; onBack(): void }) {
  const services = usePaymentServices();
  const sheet = useActionSheetFacility();
  const { text } = services;
  // The number the phone sheet acts on: the link tapped last. It is not shown, so it is no state.
  const lastPhoneNumber = useRef('');
  // Worked out once, so that the link shows and the sheet copies the same text. A numeric invoice
  // number becomes a string here, which is what `onInvoiceNumberAction` takes.
  const invoiceNumber = textOf(order.invoice_number);

  // Both 1s are the index of "Cancel" in INVOICE_NUMBER_OPTIONS and must move with it if an option
  // is added. The chosen index goes to `onInvoiceNumberAction`, which looks the option up by its
  // text and does nothing for an undefined index. The catch ends the whole chain, so a failing
  // sheet and a failing copy are both captured, with no message to the user.
  const showInvoiceNumberActionSheet = () =>
    void sheet
      .show(INVOICE_NUMBER_OPTIONS, 1, 1)
      .then((index) => onInvoiceNumberAction(services, index, invoiceNumber))
      .catch((error: unknown) => services.captureException(error));
  // Shared by the renter's, the landlord's and the hotline's link. Here "Cancel" is the fourth
  // option, hence index 3 twice.
  const showPhoneNumberActionSheet = (phoneNumber: string) => {
    // Set before the sheet opens, because the callback below reads the ref only after the sheet
    // has answered. Writing a ref causes no new render.
    lastPhoneNumber.current = phoneNumber;
    void sheet
      .show(PHONE_NUMBER_OPTIONS, 3, 3)
      .then((index) => onPhoneNumberAction(services, index, lastPhoneNumber.current))
      .catch((error: unknown) => services.captureException(error));
  };

  // Turns a numeric phone number into a string for display and action alike. Without that,
  // `phoneLinkNumber` would answer "" for it and neither a call nor a text would open.
  const phoneLink = (value: unknown, testID: string) => {
    const number = textOf(value);
    return <Link content={number} onPress={() => showPhoneNumberActionSheet(number)} testID={testID} />;
  };

  // The product name and the status are used as translation keys in the 'invoice' scope; an order
  // without a product name is headed as a room reservation. Rows with missing values stay, showing
  // only their label, while the note row is left out when it is empty. The hotline link shows
  // `hotline.display` but acts on `hotline.number`, so the two may be formatted differently.
  return (
    <View style={styles.page} testID="order">
      <ScreenHeader title={text('order_title', 'order')} leftIcon="back" leftPress={onBack} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} testID="order.scroll">
        <View style={styles.section}>
          <VelmoText
            textSize={3}
            style={styles.heading}
            content={text(textOf(order.product_name) || 'room_reservation', 'invoice')}
            testID="order.heading"
          />
          <Row label={text('invoice_number', 'invoice')} testID="order.invoiceNumber">
            <Link content={invoiceNumber} onPress={showInvoiceNumberActionSheet} testID="order.invoiceNumber.link" />
          </Row>
          <Row label={text('created_time', 'invoice')} value={formatInvoiceTime(order.created_time)} testID="order.createdTime" />
          <Row
            label={text('amount_of_money', 'invoice')}
            value={orderAmountText(order.amount, order.currency)}
            testID="order.amount"
          />
          <Row
            label={text('status', 'invoice')}
            value={order.invoice_status ? text(textOf(order.invoice_status), 'invoice') : ''}
            testID="order.status"
          />
        </View>
        <View style={styles.section}>
          <VelmoText textSize={3} style={styles.heading} content={text('more_info', 'order')} />
          <Row label={text('renter_name', 'order')} value={textOf(order.renter_name)} testID="order.renterName" />
          <Row label={text('renter_phone_number', 'order')} testID="order.renterPhone">
            {phoneLink(order.renter_phone_number, 'order.renterPhone.link')}
          </Row>
          <Row label={text('move_in_date', 'order')} value={formatInvoiceTime(order.invoice_move_in_date)} testID="order.moveInDate" />
          <Row label={text('room_name', 'order')} value={textOf(order.room_name)} testID="order.roomName" />
          <Row label={text('room_address', 'order')} value={textOf(order.room_address)} testID="order.roomAddress" />
          <Row label={text('ll_phone_number', 'order')} testID="order.landlordPhone">
            {phoneLink(order.ll_phone_number, 'order.landlordPhone.link')}
          </Row>
          {textOf(order.invoice_note) !== '' ? (
            <Row label={text('note_for_landlord', 'reservation')} value={textOf(order.invoice_note)} testID="order.note" />
          ) : null}
        </View>
        <View style={styles.footer} testID="order.footer">
          <VelmoText
            textSize={5}
            style={styles.footerText}
            content="Mọi thắc mắc liên quan đến giao dịch, hãy gọi cho VELMO qua tổng đài:"
          />
          <Link
            content={services.hotline.display}
            onPress={() => showPhoneNumberActionSheet(services.hotline.number)}
            testID="order.hotline"
            centred
          />
          <VelmoText textSize={5} style={styles.footerText} content="(nhánh số 2)" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Children take the place of the value text, and only null or undefined children fall back to it.
 * The fallback text gets its own test id, such as "order.amount.value"; the rows that hold a link
 * have no such node.
 */
function Row({ label, value, children, testID }: { label: string; value?: string; children?: ReactNode; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <VelmoText textSize={5} style={styles.label} content={`${label}: `} />
      {children ?? <VelmoText textSize={5} style={styles.value} content={value ?? ''} testID={`${testID}.value`} />}
    </View>
  );
}

/**
 * The links share one tracking name, so only the test id tells them apart. `centred` replaces the
 * `linkBox` style rather than adding to it, because the hotline stands alone in the footer and not
 * beside a label.
 */
function Link({ content, onPress, testID, centred }: { content: string; onPress(): void; testID: string; centred?: boolean }) {
  return (
    <VelmoTouchable trackingName="order_link_press" onPress={onPress} style={centred ? styles.centred : styles.linkBox} testID={testID}>
      <VelmoText textSize={5} style={styles.link} content={content} />
    </VelmoTouchable>
  );
}

/**
 * `flexShrink` on `value` and `linkBox` lets a long text, such as an address, narrow to the width
 * of its row instead of running past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.page },
  content: { padding: 16, paddingBottom: 40 },
  section: {
    backgroundColor: kitColors.white,
    borderRadius: 8,
    padding: 16,
    marginBottom: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: kitColors.cardBorder,
  },
  heading: { fontWeight: '700', color: kitColors.text, marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', marginTop: 6 },
  label: { color: kitColors.textSecondary },
  value: { color: kitColors.text, flexShrink: 1 },
  linkBox: { flexShrink: 1 },
  link: { color: kitColors.accent, fontWeight: '600' },
  centred: { alignSelf: 'center', marginVertical: 4 },
  footer: { alignItems: 'center', paddingHorizontal: 16, marginTop: 8 },
  footerText: { color: kitColors.textSecondary, textAlign: 'center' },
});
