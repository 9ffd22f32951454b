export type LocationPermission = 'granted' | 'denied';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** The foreground permission as it stands, without asking the user. */
  queryPermission(): Promise<LocationPermission>;
  /** Asks the user for the foreground permission. */
  requestPermission(): Promise<LocationPermission>;
  /** Whether asking again can still show the system prompt (false once refused for good). */
  canAskAgain(): Promise<boolean>;
  /** The last position the device knows, of any age, or null; rejects when refused. */
  getLastKnownPosition(): Promise<DevicePosition | null>;
  /** A fresh fix with the default accuracy; rejects when refused. */
  getCurrentPosition(): Promise<DevicePosition>;
}
