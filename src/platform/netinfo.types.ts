// What the reachability facility offers, shared by the phone and the browser variants.
export interface NetInfoFacility {
  /** One reading of the device's connectivity: true when connected. */
  fetchOnline(): Promise<boolean>;
  /** Calls the listener with each connectivity change; returns a function that stops it. */
  onOnlineChange(listener: (online: boolean) => void): () => void;
}
