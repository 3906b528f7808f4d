// At "?testKit=plainList": a plain list of 500 rows, each as tall as a result row of the room search,
// holding two lines of text. The results list's scrolling is measured against it in the same run.
// It takes the results list's scroll-event interval: in the browser a list left at the default hears
// of no scrolling until the scrolling stops, so it would draw no new rows while flicked.
import { FlatList, StyleSheet, Text, View } from 'react-native';

const ROWS = Array.from({ length: 500 }, (_, index) => ({ key: String(index), title: `Row ${index + 1}` }));

function PlainRow({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.line}>A second line of plain text</Text>
    </View>
  );
}

export function PlainList() {
  return (
    <FlatList
      data={ROWS}
      renderItem={({ item }) => <PlainRow title={item.title} />}
      scrollEventThrottle={700}
      style={styles.list}
      testID="plainList.list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { height: 116, paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 14 },
  line: { fontSize: 12, color: '#666666' },
});
