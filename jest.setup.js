/* global jest, beforeAll, afterEach, afterAll */
require('react-native-gesture-handler/jestSetup');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Every platform capability runs on its fake in tests; a test imports the fake to steer it. The
// phone forms' own tests reach their files with jest.requireActual('../index').
jest.mock('./src/platform/connectivity', () => require('./src/platform/connectivity/fake'));
jest.mock('./src/platform/device', () => require('./src/platform/device/fake'));
jest.mock('./src/platform/location', () => require('./src/platform/location/fake'));
jest.mock('./src/platform/window', () => require('./src/platform/window/fake'));
jest.mock('./src/platform/localNotifications', () =>
  require('./src/platform/localNotifications/fake'),
);
jest.mock('./src/platform/pushMessaging', () => require('./src/platform/pushMessaging/fake'));
jest.mock('./src/platform/facebook', () => require('./src/platform/facebook/fake'));
jest.mock('./src/platform/sqlDatabase', () => require('./src/platform/sqlDatabase/fake'));
jest.mock('./src/platform/secureStorage', () => require('./src/platform/secureStorage/fake'));
jest.mock('./src/platform/documentDb', () => require('./src/platform/documentDb/fake'));
jest.mock('./src/platform/analytics', () => require('./src/platform/analytics/fake'));
jest.mock('./src/platform/appState', () => require('./src/platform/appState/fake'));
jest.mock('./src/platform/appSettings', () => require('./src/platform/appSettings/fake'));
jest.mock('./src/platform/links', () => require('./src/platform/links/fake'));
jest.mock('./src/platform/googleSignIn', () => require('./src/platform/googleSignIn/fake'));
jest.mock('./src/platform/mapView', () => require('./src/platform/mapView/fake'));
jest.mock('./src/platform/urlOpener', () => require('./src/platform/urlOpener/fake'));
jest.mock('./src/platform/deviceSession', () => require('./src/platform/deviceSession/fake'));

// A test fails when it writes a console.error or console.warn it did not expect. A test that
// expects one says so by spying on the console (jest.spyOn(console, 'error')) and asserting.
// React's act() warnings are never expected: they count even under such a spy.
const { format } = require('node:util');

// Library notices the project cannot act on, matched exactly.
const ALLOWED = new Set([
  // @react-navigation/stack 7 still calls InteractionManager; React Native 0.86 warns once.
  "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
]);
const ACT_WARNING =
  /not wrapped in act\(|overlapping act\(\) calls|not configured to support act\(/;

const unexpected = [];
for (const method of ['error', 'warn']) {
  const original = console[method];
  console[method] = (...args) => {
    const message = format(...args);
    if (ALLOWED.has(message)) return;
    unexpected.push(`console.${method}: ${message}`);
    original.apply(console, args);
  };
}

function failOnUnexpected() {
  for (const method of ['error', 'warn']) {
    const current = console[method];
    if (jest.isMockFunction(current)) {
      for (const args of current.mock.calls) {
        const message = format(...args);
        if (ACT_WARNING.test(message)) unexpected.push(`console.${method}: ${message}`);
      }
    }
  }
  if (unexpected.length === 0) return;
  const messages = unexpected.splice(0);
  throw new Error(
    `Unexpected console output (${messages.length}):\n${messages.map((m) => m.split('\n')[0]).join('\n')}`,
  );
}

// What a test started settles before it ends: the navigators' transitions finish a few frames
// after a screen appears (the tab view lets go of the previous tab 32 ms after a switch). Under
// fake timers the pending timers run instead.
const usesFakeTimers = () => typeof setTimeout.clock === 'object';
afterEach(async () => {
  const { act, screen } = require('@testing-library/react-native/pure');
  try {
    void screen.root;
  } catch {
    return; // nothing rendered
  }
  if (usesFakeTimers()) {
    for (let round = 0; round < 3 && jest.getTimerCount() > 0; round += 1) {
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
    }
    return;
  }
  // Two rounds: a timer that a frame of the first round sets still runs in the second.
  for (let round = 0; round < 2; round += 1) {
    await act(() => new Promise((done) => setTimeout(done, 40)));
  }
});
afterEach(failOnUnexpected);
afterAll(failOnUnexpected);

// The SQL engine loads its WebAssembly once, before the tests: a test's first statement then
// runs at once instead of outliving the test that started it.
beforeAll(() => require('./src/platform/sqlDatabase/fake').fakeSqlDatabase.warmUp());
