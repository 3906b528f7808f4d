// A screen whose code is fetched the first time it is shown, so the browser build starts on the
// code of its first frame alone. While the code comes, the screen's white page; when it cannot be
// fetched (offline, a new release in between), the localised failure with a button that fetches it
// again and the header's back to where the user came from, never an endless wait or a crash.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { logger } from '../../platform/log';
import { sharedLoad } from '../../platform/sharedLoad';
import { kitColors } from '../../ui/styles';
import { VelmoText, VelmoTouchable } from '../../ui/kit';
import { ScreenHeader } from '../../ui/header';
import type { ScreenComponent, ScreenProps } from '../../ui/navigation/screenProps';

export function loadOnFirstShow(name: string, load: () => Promise<ScreenComponent>): ScreenComponent {
  let loaded: ScreenComponent | undefined;
  // One fetch for every place that shows the screen at once; a failed one is forgotten so the next
  // attempt fetches again.
  const fetchScreen = sharedLoad(() => load().then((screen) => (loaded = screen)));

  function LoadedOnFirstShow(props: ScreenProps) {
    const [state, setState] = useState<'loading' | 'ready' | 'failed'>(loaded ? 'ready' : 'loading');
    useEffect(() => {
      if (state !== 'loading') return undefined;
      let live = true;
      fetchScreen().then(
        () => live && setState('ready'),
        (error: unknown) => {
          logger.error(`loadOnFirstShow: the code of ${name} did not load`, error);
          if (live) setState('failed');
        },
      );
      return () => {
        live = false;
      };
    }, [state]);
    if (state === 'ready' && loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (state === 'failed') {
      const { navigation } = props;
      return (
        <View style={styles.page}>
          {navigation.canGoBack() ? (
            <ScreenHeader leftIcon="back" leftPress={() => navigation.goBack()} />
          ) : null}
          <View style={[styles.page, styles.failed]} testID="deferredScreen.failed">
            <VelmoText textSize={3} i18n="oops" scope="notice_text" />
            <VelmoText textSize={5} color={kitColors.textSecondary} i18n="try_again" scope="notice_text" />
            <VelmoTouchable
              trackingName="deferred_screen_retry"
              onPress={() => setState('loading')}
              style={styles.retry}
              testID="deferredScreen.retry"
            >
              <VelmoText textSize={4} color={kitColors.white} i18n="retry" scope="room_detail_screen" />
            </VelmoTouchable>
          </View>
        </View>
      );
    }
    return <View style={styles.page} testID="deferredScreen.loading" />;
  }
  return LoadedOnFirstShow;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  failed: { alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  retry: {
    marginTop: 12,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: kitColors.accent,
  },
});
