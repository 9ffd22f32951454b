/*
 * Checks the start-up answers, gathered ahead of the gate, about the location permission and an
 * existing session file. A landing start is granted only when both answers are in, the permission
 * is granted and no file exists. Granting it consumes the answers; declining leaves them for the
 * gate.
 */
import { fakeLocation } from '@/platform/location/fake';
import { sqlDatabase } from '@/platform/sqlDatabase';
import type { SqlDatabaseOpener } from '@/platform/sqlDatabase/types';
import { fnStartGateChecks, fnTakeGateAnswers, fnTakeLandingStart } from '../gateChecks';

const opener: SqlDatabaseOpener = sqlDatabase;
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  fakeLocation.reset();
  // Stands for a device without a session file; cases that need another outcome replace it before
  // the checks start.
  opener.exists = jest.fn(async () => false);
});

afterEach(() => {
  delete opener.exists;
  // Clears answers a test left untaken, which the next test would otherwise find.
  fnTakeGateAnswers();
});

describe('the start straight to the sign-in screen', () => {
  it('is taken once, with the answers, when the permission is granted and no file exists', async () => {
    fnStartGateChecks();
    await settle();
    expect(fnTakeLandingStart()).toBe(true);
    expect(fnTakeLandingStart()).toBe(false);
    expect(fnTakeGateAnswers()).toBeNull();
  });

  it.each<[string, () => void]>([
    ['the answers are still on their way', () => undefined],
    [
      'the permission is refused',
      () => {
        fakeLocation.state.permission = 'denied';
      },
    ],
    [
      'a session file exists',
      () => {
        opener.exists = jest.fn(async () => true);
      },
    ],
    [
      'the file cannot be looked for',
      () => {
        opener.exists = jest.fn(() => Promise.reject(new Error('storage gone')));
      },
    ],
    [
      'the permission cannot be read',
      () => {
        fakeLocation.state.failure = new Error('location service off');
      },
    ],
  ])('is not taken when %s, and the gate still gets the answers', async (strCase, arrange) => {
    arrange();
    fnStartGateChecks();
    // The first case skips the wait, so it asks while both lookups are still open.
    if (strCase !== 'the answers are still on their way') await settle();
    expect(fnTakeLandingStart()).toBe(false);
    expect(fnTakeGateAnswers()).not.toBeNull();
  });

  it('is not taken from answers the gate already took', async () => {
    fnStartGateChecks();
    await settle();
    fnTakeGateAnswers();
    expect(fnTakeLandingStart()).toBe(false);
  });
});
