// The offline bar of every stack: shown on the tab stacks while the device is offline, never on `root`.
import { useEffect, useState } from 'react';
import { getServiceInjector } from '../../core/container';
import { logger } from '../../platform/log';
import { appText } from '../../l10n/appLocalisation';
import { StatusBarAlertBanner } from '../../ui/banners';
import { navigatorIds } from '../../ui/navigation/routeKeys';

export interface NetworkAlertBarProps {
  style?: { paddingTop?: number };
  getNavigatorContext?: () => { navigatorId?: string } | undefined;
}

/** Whether the bar of a stack shows: a known stack that is not the root stack, while offline. */
export function offlineBarVisible(context: { navigatorId?: string } | undefined, offline: boolean): boolean {
  return !!context && context.navigatorId !== navigatorIds.root && offline;
}

function useOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    let stop: (() => void) | undefined;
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
  return (
    <StatusBarAlertBanner
      visible={offlineBarVisible(getNavigatorContext?.(), offline)}
      message={appText('offline_notice', 'notice_text').toUpperCase()}
      statusbarHeight={style?.paddingTop ?? 12.5}
      backgroundColor="#ff5500"
      highlightColor="#ff7835"
      color="white"
      pulse="background"
      testID="networkAlertBar"
    />
  );
}
