// Network reachability of the device.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export interface NetInfoFacility {
  /** One reading of the device's connectivity: true when connected. */
  fetchOnline(): Promise<boolean>;
  /** Calls the listener with each connectivity change; returns a function that stops it. */
  onOnlineChange(listener: (online: boolean) => void): () => void;
}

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
