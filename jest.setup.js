/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Every platform capability runs on its fake in tests; a test imports the fake to steer it.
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
