// Two projects: the app (React Native preset) and the sandbox (plain Node).
const transformed = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-navigation',
  'react-redux',
  'redux',
  'redux-thunk',
  'react-native-gesture-handler',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-native-svg',
  // The phone forms' libraries (their own tests mock the native side).
  '@op-engineering/op-sqlite',
  'react-native-keychain',
  '@react-native-firebase',
  '@notifee/react-native',
  '@react-native-google-signin/google-signin',
  'react-native-fbsdk-next',
  'react-native-webview',
];

// '@/x' is src/x everywhere (tsconfig paths, the web build and Metro say the same).
const srcAlias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: '@react-native/jest-preset',
      roots: ['<rootDir>/src'],
      moduleNameMapper: srcAlias,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')})/)`],
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox'],
      moduleNameMapper: srcAlias,
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
