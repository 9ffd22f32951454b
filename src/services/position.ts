import { location } from '../platform/location';
import type { DevicePosition } from '../platform/location/types';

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

/**
 * The warmed fix, left in place: null when none was asked for, none came yet, or it is older
 * than a minute.
 */
export function fnPeekWarmPosition(): DevicePosition | null {
  return warm?.position && Date.now() - warm.at <= 60_000 ? warm.position : null;
}

/** The warmed fix, once (see fnPeekWarmPosition). */
export function fnTakeWarmPosition(): DevicePosition | null {
  const position = fnPeekWarmPosition();
  warm = null;
  return position;
}

/** The form the server expects: "19.43,-99.13". */
export function fnPositionText(position: DevicePosition): string {
  return `${position.latitude},${position.longitude}`;
}
