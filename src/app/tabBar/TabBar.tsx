// The bar at the bottom of the tab navigation: icons, labels and the two badges.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, View } from 'react-native';
import { appText } from '../../l10n/appLocalisation';
import { VelmoIcon, VelmoPaddingBottom, VelmoText } from '../../ui/kit';
import { inboxBadgeText } from './tabBarLogic';
import { tabTable, type TabKey } from './tabTable';

const PINK = '#F73486';
const GREY = '#666666';
/**
 * The label colours have their own names although they equal the icon colours; PINK also fills the
 * badges, so changing it leaves the label text as it is.
 */
const LABEL_SELECTED = '#F73486';
const LABEL_DEFAULT = '#666666';

export interface TabBarInputs {
  messageBadge: number;
  /**
   * Drives two things: the label key each tab picks, and the "new" badge on the roommate tab.
   */
  rentersTab: boolean;
  /** Runs before the tab navigation moves to another tab. */
  onChoose(tabId: TabKey): void;
  /** A press on the tab that is already selected. */
  onPressSelected(): void;
}

export function TabBar({ state, navigation, messageBadge, rentersTab, onChoose, onPressSelected }: BottomTabBarProps & TabBarInputs) {
  // If the index has no route this is undefined, and no tab is drawn as selected.
  const selected = state.routes[state.index]?.name;
  const inboxText = inboxBadgeText(messageBadge);
  // VelmoPaddingBottom is added to the bar's height and again to each item's bottom padding, so
  // the two cancel out: 56 - 6 - 6 leaves 44 for icon and label, less the hairline border,
  // whatever the padding is.
  return (
    <View
      style={[styles.bar, { height: 56 + VelmoPaddingBottom }]}
      accessibilityRole="tablist"
      testID="tabBar"
    >
      {tabTable.map((tab) => {
        // Tab ids are compared with route names, so an id in tabTable must equal its Tabs.Screen
        // name or the tab never shows as selected.
        const isSelected = tab.id === selected;
        const label = appText(tab.labelKey(rentersTab), 'navi_bar');
        const press = () => {
          if (isSelected) {
            // Returns without navigating, so a repeated press neither counts as a tab choice nor
            // runs onChoose.
            onPressSelected();
            return;
          }
          onChoose(tab.id);
          navigation.navigate(tab.id);
        };
        // Both badges show only while their tab is not selected. With an inbox text of "3", the
        // badge is there on findRoom and gone on listChat, even if the count is still 3; an empty
        // text hides it too.
        return (
          <Pressable
            key={tab.id}
            style={[styles.item, { paddingBottom: 6 + VelmoPaddingBottom }]}
            onPress={press}
            accessibilityRole="tab"
            aria-selected={isSelected}
            testID={`tabBar.${tab.id}`}
          >
            <View>
              <VelmoIcon
                name={isSelected ? tab.iconSelected : tab.icon}
                size={24}
                color={isSelected ? PINK : GREY}
                style={isSelected && tab.id === 'nearby' ? styles.transparent : undefined}
              />
              {tab.id === 'listChat' && !isSelected && inboxText ? (
                <View style={[styles.badge, { right: -7 }]} testID="tabBar.inboxBadge">
                  <VelmoText textSize={7} color="white" content={inboxText} />
                </View>
              ) : null}
              {tab.id === 'findRoommate' && !isSelected && rentersTab ? (
                <View style={[styles.badge, { right: -18 }]} testID="tabBar.rentersBadge">
                  <VelmoText textSize={7} color="white" content={appText('new', 'velmo_chat')} />
                </View>
              ) : null}
            </View>
            <VelmoText
              textSize={6}
              color={isSelected ? LABEL_SELECTED : LABEL_DEFAULT}
              style={[styles.label, { fontWeight: isSelected ? '700' : '600' }]}
              testID={`tabBar.${tab.id}.label`}
              content={label}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Height and minimum width of 14 with radius 7 make the badge a circle for short text. The side
 * padding of 4 leaves 6 for the text before the badge grows into a pill.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#ffffff', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#CDCDCD' },
  item: { flex: 1, alignItems: 'center', paddingTop: 6 },
  label: { marginTop: 4, marginBottom: 3 },
  transparent: { backgroundColor: 'transparent' },
  badge: {
    position: 'absolute',
    top: -2,
    height: 14,
    minWidth: 14,
    borderRadius: 7,
    paddingHorizontal: 4,
    backgroundColor: PINK,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
