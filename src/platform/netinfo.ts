// Network reachability of the device.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetInfoFacility } from './netinfo.types';

export type { NetInfoFacility } from './netinfo.types';

// An unknown state (null, while the platform is still finding out) counts as connected, so
// the offline bar does not flash at every start.
function isOnline(state: NetInfoState): boolean {
  return state.isConnected !== false;
}

export const netInfo: NetInfoFacility = {
  fetchOnline: () => NetInfo.fetch().then(isOnline),
  onOnlineChange: (listener) => NetInfo.addEventListener((state) => listener(isOnline(state))),
};

/** The kind of the current connection ("wifi", "cellular", "none", "unknown" …). */
export function fetchConnectionType(): Promise<string> {
  return NetInfo.fetch().then((state) => String(state.type));
}
