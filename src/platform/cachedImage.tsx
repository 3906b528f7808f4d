// The one image view for downloaded pictures: kept in the device's memory and disk cache, so a room
// photo seen once is not fetched again. A picture that fails to load shows the fallback instead.
// A picture fades in the first time it arrives; shown again in the same run (a row scrolled back
// into view, a card drawn anew) it is already in memory and appears at once, as the phones' image
// caches do.
import { Image, type ImageContentFit } from 'expo-image';
import { useMemo, useState } from 'react';
import type { ImageSourcePropType, StyleProp, ImageStyle } from 'react-native';

export interface CachedImageProps {
  /** The picture's address; none, or an empty text, shows the fallback. */
  uri?: string | null;
  /** A bundled picture shown without an address and after a failed load. */
  fallback?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
  /** The test id while the fallback is shown; `testID` when not given. */
  fallbackTestID?: string;
  /** Told once per address that fails to load. */
  onError?: () => void;
  /** Told when the picture has loaded. */
  onLoad?: () => void;
  /**
   * What the picture shows, for screen readers (a room photo: the room's title). Without it the
   * picture is decoration and readers pass over it.
   */
  accessibilityLabel?: string;
}

const FADE_MS = 150;
// The addresses loaded in this run; bounded, so a long session of flicking does not grow it without
// end (past the bound a picture fades once more, nothing else).
const LOADED_LIMIT = 2_000;
const loadedThisRun = new Set<string>();

function rememberLoaded(uri: string): void {
  if (loadedThisRun.size >= LOADED_LIMIT) loadedThisRun.clear();
  loadedThisRun.add(uri);
}

export function CachedImage({
  uri,
  fallback,
  style,
  contentFit = 'cover',
  testID,
  fallbackTestID,
  onError,
  onLoad,
  accessibilityLabel,
}: CachedImageProps) {
  // The failed address, not a flag: another address is tried afresh.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const usable = typeof uri === 'string' && uri !== '' && uri !== failedUri;
  const source = usable ? { uri } : fallback;
  // Decided once per address, so a redraw mid-fade does not cut the fade short.
  const fades = useMemo(() => typeof uri === 'string' && !loadedThisRun.has(uri), [uri]);
  return (
    <Image
      source={source as never}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      transition={usable && fades ? FADE_MS : 0}
      testID={usable ? testID : (fallbackTestID ?? testID)}
      accessibilityIgnoresInvertColors
      // An empty text marks decoration: the browser build writes it as the picture's empty `alt`.
      accessible={Boolean(accessibilityLabel)}
      accessibilityLabel={accessibilityLabel ?? ''}
      onLoad={() => {
        if (usable) rememberLoaded(uri);
        onLoad?.();
      }}
      onError={() => {
        if (!usable) return;
        setFailedUri(uri);
        onError?.();
      }}
    />
  );
}
