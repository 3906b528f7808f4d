// The three intro pages of the login view: swiped by hand only, with page dots near the bottom.
import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { kitColors } from '../styles';
import { VelmoText } from '../kit';

const PAGES = [
  { picture: require('../../../assets/intro/splash_01.png'), text: 'intro_text1' },
  { picture: require('../../../assets/intro/splash_02.png'), text: 'intro_text2' },
  { picture: require('../../../assets/intro/splash_03.png'), text: 'intro_text3' },
] as const;

export function IntroCarousel({ height, label }: { height: number; label: string }) {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  return (
    <View
      style={{ height }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="loginView.carousel"
    >
      {/* A keyboard reaches the pages too: the region takes the focus and scrolls by the arrow keys. */}
      <ScrollView
        focusable
        role="region"
        accessibilityLabel={label}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {PAGES.map((item, index) => (
          <View key={item.text} style={{ width, height }} testID={`loginView.page.${index}`}>
            <Image source={item.picture} style={styles.picture} resizeMode="cover" />
            <VelmoText i18n={item.text} scope="intro_modal" textSize={2} style={styles.text} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {PAGES.map((item, index) => (
          <View key={item.text} style={[styles.dot, index === page && styles.current]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The size is given: the browser build would otherwise draw the picture at its own pixel size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  text: {
    marginTop: 64,
    paddingHorizontal: 32,
    textAlign: 'center',
    fontWeight: '700',
    color: kitColors.text,
  },
  dots: {
    position: 'absolute',
    bottom: 16,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: 'rgba(0,0,0,0.25)' },
  current: { backgroundColor: '#000000' },
});
