import type { DeviceSession } from './types';

/** Gives "session-1", "session-2", ... so a test can tell each call's identifier apart. */
export const fakeDeviceSession = {
  intIssued: 0,
  reset() {
    fakeDeviceSession.intIssued = 0;
  },
};

export const deviceSession = {
  getDeviceSessionId() {
    fakeDeviceSession.intIssued += 1;
    return `session-${fakeDeviceSession.intIssued}`;
  },
} satisfies DeviceSession;
