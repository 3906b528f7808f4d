/*
 * Draws a back button, a title and whatever editor component the opener put in the route params.
 * The params are read once into state, and the editor gets the opener's filter model and view
 * model as props. No value passes back through this screen: it holds no filter state of its own
 * and its only action is going back.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { deviceScreen } from '../../platform/deviceScreen';
import { headerTopSpacing } from '../../ui/header';
import type { ScreenProps } from '../../ui/navigation';
import { kitColors } from '../../ui/styles';
import { VelmoIcon, VelmoText, VelmoTouchable } from '../../ui/kit';
import { readRoomFilterInputParams } from './routeParams';

/**
 * Worked out once when the module loads, not on each draw.
 */
const TOP = headerTopSpacing(deviceScreen);

/** A frame around one filter editor that its opener gives, under the editor's title. */
export function RoomFilterInputScreen({ route, navigation }: ScreenProps) {
  // Held from the first draw: the opener's editor and model stay the ones the screen opened with.
  const [params] = useState(() => readRoomFilterInputParams(route.params));
  // Capitalised so that JSX treats it as a component. Without an editor in the params, only the
  // frame and title are drawn.
  const Editor = params.filterViewComponent;
  // With no view model given, the title is empty text and the editor still receives an object, not
  // undefined.
  const viewModel = params.filterViewModel ?? {};
  return (
    <View style={styles.screen} testID="roomFilterInput">
      <View style={{ paddingTop: TOP }}>
        <VelmoTouchable
          trackingName="filter_input_back"
          testID="roomFilterInput.back"
          style={styles.back}
          hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
          onPress={() => navigation.goBack()}
        >
          <VelmoIcon name="back" size={24} color={kitColors.text} />
        </VelmoTouchable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <VelmoText textSize={1} style={styles.title} content={viewModel.title ?? ''} testID="roomFilterInput.title" />
        {Editor ? <Editor filterModel={params.filterModel} filterViewModel={viewModel} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kitColors.card },
  back: { paddingHorizontal: 20, paddingVertical: 8, alignSelf: 'flex-start' },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  title: { fontWeight: '800', marginTop: 8, marginBottom: 20 },
});
