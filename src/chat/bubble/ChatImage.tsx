/*
 * Shows a cached picture at a fixed size and lays a spinner over it, remembering which address has
 * finished so that a changed `uri` starts the spinner again by itself.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { CachedImage } from '../../platform/cachedImage';

export interface ChatImageProps {
  uri?: string;
  width: number;
  height: number;
  borderRadius?: number;
  /** The circular indicator's size and colour while the picture loads. */
  indicatorSize?: number;
  indicatorColor?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A message picture with a circular loading indicator over it until it has loaded or failed. */
export const ChatImage = memo(function ChatImage({
  uri,
  width,
  height,
  borderRadius = 0,
  indicatorSize = 20,
  indicatorColor = '#B7B8BB',
  style,
  testID = 'chat.image',
}: ChatImageProps) {
  // Holds the finished address rather than a flag. After "a" has loaded, a change to "b" makes
  // `loadedUri !== uri` true at once, with no effect needed to reset it.
  const [loadedUri, setLoadedUri] = useState<string | undefined>(undefined);
  // Without a `uri` nothing will load, so no spinner is shown.
  const loading = !!uri && loadedUri !== uri;
  // Serves both load and error; otherwise a broken picture would spin forever.
  const done = () => setLoadedUri(uri);
  return (
    <View style={{ width, height, borderRadius, overflow: 'hidden' }}>
      <CachedImage uri={uri} style={[{ width, height, borderRadius }, style]} testID={testID} onError={done} onLoad={done} />
      {loading ? (
        <View style={styles.indicator} pointerEvents="none">
          <ActivityIndicator size={indicatorSize} color={indicatorColor} testID={`${testID}.loading`} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
