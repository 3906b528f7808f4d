// Network reachability in the browser: the page's online state. The network-information package
// listens only to connection-type changes where the browser offers them, which going offline in a
// browser need not fire, so the page's own online and offline events are followed too. The package
// is fetched the first time it is needed (after the first frame), so the start file does not carry it.
import type { NetInfoFacility } from './netinfo.types';
import { sharedLoad } from './sharedLoad';

export type { NetInfoFacility } from './netinfo.types';

type NetInfoModule = (typeof import('@react-native-community/netinfo'))['default'];

const loadNetInfo = sharedLoad(
  (): Promise<NetInfoModule> => import('@react-native-community/netinfo').then((module) => module.default),
);

const online = () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false);

export const netInfo: NetInfoFacility = {
  fetchOnline: () => Promise.resolve(online()),
  onOnlineChange(listener) {
    const tell = () => listener(online());
    window.addEventListener('online', tell);
    window.addEventListener('offline', tell);
    let stopped = false;
    let unsubscribe: (() => void) | undefined;
    // The page's own events carry the online state; the package only adds connection-type changes,
    // so a package that could not be fetched leaves the watch working.
    loadNetInfo().then(
      (NetInfo) => {
        if (!stopped) unsubscribe = NetInfo.addEventListener(tell);
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      window.removeEventListener('online', tell);
      window.removeEventListener('offline', tell);
      unsubscribe?.();
    };
  },
};

export function fetchConnectionType(): Promise<string> {
  if (!online()) return Promise.resolve('none');
  return loadNetInfo().then((NetInfo) => NetInfo.fetch().then((state) => (online() ? String(state.type) : 'none')));
}
