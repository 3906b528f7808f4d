// Network reachability in the browser: the page's online state. The network-information package
// listens only to connection-type changes where the browser offers them, which going offline in a
// browser need not fire, so the page's own online and offline events are followed too.
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoFacility } from './netinfo.types';

export type { NetInfoFacility } from './netinfo.types';

const online = () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false);

export const netInfo: NetInfoFacility = {
  fetchOnline: () => Promise.resolve(online()),
  onOnlineChange(listener) {
    const tell = () => listener(online());
    window.addEventListener('online', tell);
    window.addEventListener('offline', tell);
    const unsubscribe = NetInfo.addEventListener(tell);
    return () => {
      window.removeEventListener('online', tell);
      window.removeEventListener('offline', tell);
      unsubscribe();
    };
  },
};

export function fetchConnectionType(): Promise<string> {
  return NetInfo.fetch().then((state) => (online() ? String(state.type) : 'none'));
}
