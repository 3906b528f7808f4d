// The offline bar of every stack: shown on the tab stacks while the device is offline, never on `root`.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { getServiceInjector } from '../../core/container';
import { logger } from '../../core/log';
import { appText } from '../../l10n/appLocalisation';
import { VelmoText } from '../ui-kit';
import { navigatorIds } from './routeKeys';

/**
 * Turns the online reports of the `networkHandler` service into a pulsing notice. `useOffline`
 * subscribes once per mount and keeps the latest report; `NetworkAlertBar` joins it with the
 * navigator's id in `offlineBarVisible`. That single result decides both whether the pulse loop
 * runs and whether anything is drawn.
 */
export interface NetworkAlertBarProps {
  style?: { paddingTop?: number };
  getNavigatorContext?: () => { navigatorId?: string } | undefined;
}

/** Whether the bar of a stack shows: a known stack that is not the root stack, while offline. */
export function offlineBarVisible(context: { navigatorId?: string } | undefined, offline: boolean): boolean {
  return !!context && context.navigatorId !== navigatorIds.root && offline;
}

function useOffline(): boolean {
  // Starts as online, so no bar flashes up before the first report; a failed subscription leaves
  // it that way.
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    let stop: (() => void) | undefined;
    // The stop function arrives through a callback, possibly after unmount. The cleanup then found
    // `stop` still undefined, so the late callback must end the watch itself.
    let removed = false;
    try {
      getServiceInjector()
        .get('networkHandler')
        .watchNetworkOnlineStatus(
          (online) => setOffline(!online),
          (stopWatch) => {
            if (removed) stopWatch();
            else stop = stopWatch;
          },
        );
    } catch (error) {
      logger.warn('NetworkAlertBar: no network status', error);
    }
    return () => {
      removed = true;
      stop?.();
    };
  }, []);
  return offline;
}

export function NetworkAlertBar({ style, getNavigatorContext }: NetworkAlertBarProps) {
  const offline = useOffline();
  const [pulse] = useState(() => new Animated.Value(0));
  const visible = offlineBarVisible(getNavigatorContext?.(), offline);

  useEffect(() => {
    if (!visible) return undefined;
    // One cycle takes 1.6 seconds, 800 ms each way. The native driver is off because it cannot
    // animate a background colour.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 800, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: 800, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [visible, pulse]);

  // Must stay below the hooks, which have to run in the same order whether or not the bar shows.
  if (!visible) return null;
  const backgroundColor = pulse.interpolate({ inputRange: [0, 1], outputRange: ['#f50', '#ff7835'] });
  return (
    <Animated.View style={[styles.bar, { paddingTop: style?.paddingTop ?? 12.5, backgroundColor }]} testID="networkAlertBar">
      <VelmoText textSize={6} color="white" style={styles.text} content={appText('offline_notice', 'notice_text').toUpperCase()} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', paddingBottom: 6 },
  text: { fontWeight: '700' },
});
