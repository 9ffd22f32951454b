/*
 * Answers every request for a session identifier with a freshly generated random string.
 */
import { fnNewSessionId } from './identifier';
import type { DeviceSession } from './types';

export const deviceSession = {
  getDeviceSessionId: () => fnNewSessionId(),
} satisfies DeviceSession;
