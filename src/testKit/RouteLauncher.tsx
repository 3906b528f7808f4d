/*
 * Draws the launcher's entries as a scrollable list of rows and runs the pressed one. The
 * component holds no state: the entries, the `navigate` and `dispatch` targets and the closing
 * callback come from its parent, and `runLauncherEntry` does the work of an entry with those
 * targets.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { kitColors } from '../ui/styles';
import { VelmoIcon, VelmoText, VelmoTouchable } from '../ui/kit';
import { launcherTestId, runLauncherEntry, type LauncherEntry, type LauncherTargets } from './launcher';

export interface RouteLauncherProps extends LauncherTargets {
  entries: readonly LauncherEntry[];
  /** Called after an entry ran (the launcher then gets out of the way). */
  onDone?: () => void;
}

/** The list of launcher entries; a press pushes the route or dispatches the action. */
export function RouteLauncher({ entries, navigate, dispatch, onDone }: RouteLauncherProps) {
  // The label serves as React key and as source of the row's test id, so two entries must not
  // share one.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.list} testID="launcher">
      <VelmoText textSize={3} style={styles.title} content="Route launcher" />
      {entries.map((entry) => (
        <VelmoTouchable
          key={entry.label}
          trackingName="testKit_launcher"
          onPress={() => {
            // An entry may fail after the press, for example when its parameters are loaded first
            // and no user is signed in. The catch logs that with the entry's label instead of
            // leaving an unhandled rejection.
            void runLauncherEntry(entry, { navigate, dispatch }).catch((error: unknown) =>
              console.warn(`RouteLauncher: "${entry.label}" did not run`, error),
            );
            // This does not wait for the promise above, so the list can close while an entry is
            // still loading.
            onDone?.();
          }}
          style={styles.row}
          testID={launcherTestId(entry.label)}
        >
          <View style={styles.texts}>
            <VelmoText textSize={4} style={styles.label} content={entry.label} />
            <VelmoText
              textSize={6}
              color={kitColors.hint}
              content={'routeKey' in entry ? `route ${entry.routeKey}` : 'store action'}
            />
          </View>
          <VelmoIcon name="a-right" size={20} color={kitColors.textSecondary} />
        </VelmoTouchable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.page },
  list: { padding: 16 },
  title: { fontWeight: '700', color: kitColors.text, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    marginBottom: 8,
    backgroundColor: kitColors.card,
    borderWidth: 1,
    borderColor: kitColors.cardBorder,
    borderRadius: 8,
  },
  texts: { flex: 1 },
  label: { fontWeight: '600', color: kitColors.text },
});
