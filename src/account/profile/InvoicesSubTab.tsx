// The invoices sub-tab: one card per invoice of the user's paid reservations; a card opens the order.
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { FlatList, StyleSheet, View } from 'react-native';
import { pushOnRoot, type AnyNavigation } from '../../ui/navigation';
import { formatMoney } from '../../model/money';
import { kitColors } from '../../ui/styles';
import { VelmoText, VelmoTouchable } from '../../ui/kit';
import { invoiceCardTexts } from './profileRules';
import type { Invoice } from './records';
import { EmptyNotice } from './RoomsSubTab';

/** "DD-MM-YYYY HH:mm" in local time; a value that reads as no date gives an empty text. */
export function formatInvoiceTime(value: unknown): string {
  // The type check has to come first: dayjs(undefined) means the present moment, so an invoice
  // without a time would otherwise show the current one. Null and objects also end here.
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  const time = dayjs(value);
  // Text such as 'abc' passes the type check but is no valid date, so it gives '' here instead of
  // "Invalid Date".
  return time.isValid() ? time.format('DD-MM-YYYY HH:mm') : '';
}

export interface InvoicesSubTabProps {
  invoices: readonly Invoice[];
  isReady: boolean;
  text(key: string, scope?: string): string;
}

export function InvoicesSubTab({ invoices, isReady, text }: InvoicesSubTabProps) {
  // Until the invoices are ready an empty box takes the place of the list, so the user isn't told
  // there are none before that is known. It has the same testID as the other two forms.
  if (!isReady) return <View style={styles.fill} testID="profile.invoices" />;
  if (invoices.length === 0) return <EmptyNotice text={text('no_invoices_yet', 'profile')} testID="profile.invoices" />;
  // The index in the key keeps two entries with the same _id apart: "0i1" and "1i1".
  return (
    <FlatList
      testID="profile.invoices"
      data={invoices}
      keyExtractor={(invoice, index) => `${index}${invoice._id}`}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <InvoiceCard invoice={item} text={text} />}
    />
  );
}

/**
 * The wording comes from invoiceCardTexts, which is handed the formatters and a lookup bound to
 * the 'invoice' scope; the card lays out the result. A tap passes the whole invoice on as the
 * order, so the next screen gets it without an id to look up.
 */
export function InvoiceCard({ invoice, text }: { invoice: Invoice; text: InvoicesSubTabProps['text'] }) {
  const navigation = useNavigation<AnyNavigation>();
  const lines = invoiceCardTexts(invoice, {
    invoiceText: (key) => text(key, 'invoice'),
    formatMoney,
    formatDateTime: formatInvoiceTime,
  });
  // The four lines have a fixed order, so the index can serve as key and as the end of the testID:
  // line0 is the number, line3 the status.
  return (
    <VelmoTouchable
      trackingName="press_invoice_card"
      onPress={() => pushOnRoot(navigation, 'order', { order: invoice })}
      style={styles.card}
      testID={`invoiceCard.${invoice._id}`}
    >
      <View style={styles.titleRow}>
        <VelmoText textSize={4} style={styles.title} content={lines.title} testID={`invoiceCard.${invoice._id}.title`} />
        <VelmoText textSize={5} color={kitColors.accent} content={text('go_detail', 'invoice')} />
      </View>
      {[lines.number, lines.created, lines.amount, lines.status].map((line, index) => (
        <VelmoText key={index} textSize={5} color={kitColors.textSecondary} style={styles.line} content={line} testID={`invoiceCard.${invoice._id}.line${index}`} />
      ))}
    </VelmoTouchable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, paddingBottom: 40 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 16,
    marginBottom: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: kitColors.cardBorder,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontWeight: '700', color: kitColors.text, flexShrink: 1, marginRight: 8 },
  line: { marginTop: 4 },
});
