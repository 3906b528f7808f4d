/** What the core needs of the device's push-messaging registration. */
export interface DevicePush {
  /** The device's push token, or null where this build or platform has no push messaging. */
  getDevicePushToken(): Promise<string | null>;
}

// No push-messaging client is linked into this build yet, so the device has no token to register
// or remove; callers treat null as "nothing to do".
export const devicePush = {
  getDevicePushToken: async () => null,
} satisfies DevicePush;

/** A push registration with a fixed token, for tests. */
export function createFakeDevicePush(
  token: string | null,
): DevicePush & { setToken(next: string | null): void } {
  let current = token;
  return {
    getDevicePushToken: async () => current,
    setToken(next) {
      current = next;
    },
  };
}
