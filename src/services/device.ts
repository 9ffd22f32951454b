import { settings } from '../config/settings';
import { connectivity } from '../platform/connectivity';
import type { ConnectivityState } from '../platform/connectivity/types';
import { device } from '../platform/device';
import { location } from '../platform/location';
import type { DevicePosition } from '../platform/location/types';
import { windowMetrics } from '../platform/window';

// ---- Sizing -------------------------------------------------------------------------------

/** The leading number of a percentage such as 40, "40" or "40%"; anything else counts as 0. */
function leadingNumber(percentage: number | string): number {
  const value = typeof percentage === 'number' ? percentage : parseFloat(percentage);
  return Number.isFinite(value) ? value : 0;
}

function toNearestPixel(length: number): number {
  const ratio = windowMetrics.getPixelRatio();
  return Math.round(length * ratio) / ratio;
}

export function widthPercentageToDP(percentage: number | string): number {
  return toNearestPixel((windowMetrics.getSize().width * leadingNumber(percentage)) / 100);
}

export function heightPercentageToDP(percentage: number | string): number {
  return toNearestPixel((windowMetrics.getSize().height * leadingNumber(percentage)) / 100);
}

// ---- Position -----------------------------------------------------------------------------

/** How long a position may take; past it the fix counts as failed (the phone would wait 10 min). */
export const intPositionTimeoutMs = 10000;

/** The failure of a fix that did not arrive in time. */
export class PositionTimeoutError extends Error {
  constructor() {
    super(`No position within ${intPositionTimeoutMs} ms`);
    this.name = 'PositionTimeoutError';
  }
}

/**
 * The last known position, else a fresh fix. A refusal of the first step fails the call, and
 * so does a fix that takes longer than `intPositionTimeoutMs`, so no caller waits for ever.
 */
export function fnGetFastPosition(): Promise<DevicePosition> {
  return new Promise<DevicePosition>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionTimeoutError()), intPositionTimeoutMs);
    const fix = (async () => {
      const last = await location.getLastKnownPosition();
      return last ?? location.getCurrentPosition();
    })();
    fix.then(
      (position) => {
        clearTimeout(timer);
        resolve(position);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

// A fix asked for ahead of the screen that needs it, and when it came.
let warm: { position: DevicePosition | null; at: number } | null = null;

/**
 * Starts a fix now for a screen that will ask for one soon (a returning start's home list), so
 * that it finds the position in instead of waiting for it. A failure is left to that screen's own
 * request.
 */
export function fnWarmPosition(): void {
  const slot: { position: DevicePosition | null; at: number } = { position: null, at: 0 };
  warm = slot;
  fnGetFastPosition().then(
    (position) => {
      slot.position = position;
      slot.at = Date.now();
    },
    () => {
      if (warm === slot) warm = null;
    },
  );
}

/** The warmed fix, once: null when none was asked for, none came yet, or it is older than a minute. */
export function fnTakeWarmPosition(): DevicePosition | null {
  const slot = warm;
  warm = null;
  return slot?.position && Date.now() - slot.at <= 60_000 ? slot.position : null;
}

/** The form the server expects: "19.43,-99.13". */
export function fnPositionText(position: DevicePosition): string {
  return `${position.latitude},${position.longitude}`;
}

// ---- Configuration and language ------------------------------------------------------------

export const strServerUrl: string = settings.serverUrl;

export const arrEspañol: readonly string[] = ['es_US', 'es_MX', 'es_ES', 'es', 'es-US'];
export const arrEnglish: readonly string[] = ['en_US', 'en_GB', 'en_CA', 'en_MX', 'en'];

function readLocale(): string {
  try {
    return device.getLocale() || 'es';
  } catch {
    return 'es';
  }
}

/** Read once when the configuration loads; a language change shows after a restart. */
export const locale: string = readLocale();

/** Both languages of a screen's texts, entry for entry: a missing entry fails to compile. */
export type SameEntries<T extends readonly string[]> = { readonly [K in keyof T]: string };

/** English only for a locale in the English list; Spanish for every other one. */
export function fnChooseMessages<T extends readonly string[]>(
  spanish: T,
  english: SameEntries<T>,
  deviceLocale: string = locale,
): SameEntries<T> {
  return arrEnglish.includes(deviceLocale) ? english : (spanish as SameEntries<T>);
}

/** The same rule for a text that the server sends in both languages. */
export function fnChooseText(
  spanish: string,
  english: string,
  deviceLocale: string = locale,
): string {
  return arrEnglish.includes(deviceLocale) ? english : spanish;
}

// ---- Connectivity -------------------------------------------------------------------------

/** False until the monitor first answers; read it at the moment of acting, never copy it. */
export let boolInternetConnection = false;
let listening = false;

/** The one connectivity rule: connected, and an undetermined reachability counts as reachable. */
export function fnIsReachable(state: ConnectivityState): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}

function releaseMajor(text: string | null): number | null {
  const match = /^\s*(\d+)/.exec(text ?? '');
  return match ? Number(match[1]) : null;
}

/** Starts keeping the connectivity flag. Runs once per process; later calls do nothing. */
export async function fnListenerInternet(): Promise<void> {
  if (listening) return;
  listening = true;
  const release = releaseMajor(device.getOsRelease());
  if (release !== null && release < 7) {
    boolInternetConnection = true;
    return;
  }
  boolInternetConnection = fnIsReachable(await connectivity.fetchState());
  connectivity.subscribe((state) => {
    const boolWasOnline = boolInternetConnection;
    boolInternetConnection = fnIsReachable(state);
    if (boolInternetConnection && !boolWasOnline) {
      for (const listener of [...onlineListeners]) listener();
    }
  });
}

const onlineListeners = new Set<() => void>();

/** Calls the listener each time the connection comes back; gives the function that stops it. */
export function fnOnInternetBack(listener: () => void): () => void {
  onlineListeners.add(listener);
  return () => onlineListeners.delete(listener);
}

/** Resolves at once while online, else when the connection comes back. */
export function fnWhenOnline(): Promise<void> {
  if (boolInternetConnection) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = fnOnInternetBack(() => {
      stop();
      resolve();
    });
  });
}
