// The phone's position. expo-location serves phones and the browser build alike (it calls the
// page's own geolocation there), so there is one module and no twins. The library is loaded at the
// first ask for a position, so the browser build's start does without it.
import type * as ExpoLocation from 'expo-location';

export interface DevicePosition {
  lat: number;
  lng: number;
}

export interface PositionOptions {
  /** How long to wait for a fix before giving up. */
  timeoutMs: number;
  /** A fix younger than this is taken as it is. */
  maximumAgeMs: number;
}

export interface GeolocationFacility {
  /**
   * Asks for the "when in use" permission when not yet given, then the position; rejects when the
   * permission is refused or no fix comes in time.
   */
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;
}

export class PositionUnavailableError extends Error {
  constructor(reason: string) {
    super(`geolocation: ${reason}`);
    this.name = 'PositionUnavailableError';
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionUnavailableError('timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function positionOf(fix: ExpoLocation.LocationObject): DevicePosition {
  return { lat: fix.coords.latitude, lng: fix.coords.longitude };
}

export const geolocation = {
  async getCurrentPosition({ timeoutMs, maximumAgeMs }) {
    const Location = await import('expo-location');
    // The foreground permission is the "when in use" one on iOS; it is asked at first use only.
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) throw new PositionUnavailableError('permission refused');
    const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs }).catch(() => null);
    if (recent) return positionOf(recent);
    // The browser's geolocation takes these two options itself; phones ignore them, hence the race.
    const options = { accuracy: Location.Accuracy.Balanced, timeout: timeoutMs, maximumAge: maximumAgeMs };
    return positionOf(await withTimeout(Location.getCurrentPositionAsync(options), timeoutMs));
  },
} satisfies GeolocationFacility;
