/*
 * Puts the app's look on the tab bar of react-native-tab-view. Tab builds one options entry per
 * route, whose label picks its text style by focus, and passes them to TabBar together with the
 * caller's props. The separately exported tabStyles lets Tabs lay a bottom rule over the plain
 * strip through the style prop.
 */
import { StyleSheet, Text } from 'react-native';
import { TabBar, type Route, type TabDescriptor } from 'react-native-tab-view';
import { kitColors } from '../styles/colorPalette';
import { FONT_FACES } from '../kit/textStyle';

export type TabProps<T extends Route> = Parameters<typeof TabBar<T>>[0];

/** The app's tab strip: headings in the semi-bold face, blue when chosen, with a blue underline. */
export function Tab<T extends Route>(props: TabProps<T>) {
  const options: Record<string, TabDescriptor<T>> = {};
  for (const route of props.navigationState.routes) {
    // The caller's options for this route are spread last, so a label given there replaces this
    // one.
    options[route.key] = {
      label: ({ focused, labelText }) => (
        <Text
          allowFontScaling={false}
          style={focused ? styles.selected : styles.other}
          testID={`tab.${route.key}`}
        >
          {labelText ?? route.title}
        </Text>
      ),
      ...props.options?.[route.key],
    };
  }
  // Props before the spread are defaults a caller can replace. style and options stay after it
  // because they already include the caller's part.
  return (
    <TabBar
      activeColor={kitColors.accent}
      inactiveColor={kitColors.textSecondary}
      indicatorStyle={styles.underline}
      tabStyle={styles.tab}
      {...props}
      style={[styles.strip, props.style]}
      options={options}
    />
  );
}

export const tabStyles = StyleSheet.create({
  strip: {
    backgroundColor: kitColors.white,
    elevation: 0,
    shadowOpacity: 0,
    shadowColor: 'transparent',
    borderBottomWidth: 1,
    borderBottomColor: kitColors.headerBorder,
  },
});

const styles = StyleSheet.create({
  strip: { backgroundColor: kitColors.white, elevation: 0, shadowOpacity: 0 },
  tab: { backgroundColor: kitColors.white, minHeight: 44 },
  underline: { backgroundColor: kitColors.accent, height: 2 },
  selected: {
    color: kitColors.accent,
    fontSize: 16,
    fontFamily: FONT_FACES.semiBold,
    fontWeight: '600',
    lineHeight: 24,
  },
  other: {
    color: kitColors.textSecondary,
    fontSize: 16,
    fontFamily: FONT_FACES.semiBold,
    fontWeight: '400',
    lineHeight: 24,
  },
});
