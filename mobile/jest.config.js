// Dates are rules in this app: every test runs in Paris, and the date tests
// (files named *.dates.test.ts[x]) run again west of UTC and at UTC+14, where
// local noon is already the day before in UTC.
const base = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/zonedEnvironment.js',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-masked-view|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-calendars|standard-navigation|react-native-swipe-gestures|xdate))',
  ],
};

module.exports = {
  // Screen tests share the machine with many workers; 5 s is too tight under load.
  testTimeout: 30000,
  projects: [
    {
      ...base,
      displayName: 'app',
      testEnvironmentOptions: { timeZone: 'Europe/Paris' },
      testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: [...base.testPathIgnorePatterns, '\\.contract\\.test\\.ts$'],
    },
    {
      ...base,
      displayName: 'west-of-utc',
      testEnvironmentOptions: { timeZone: 'America/Los_Angeles' },
      testMatch: ['<rootDir>/**/*.dates.test.ts', '<rootDir>/**/*.dates.test.tsx'],
    },
    {
      ...base,
      displayName: 'utc-plus-14',
      testEnvironmentOptions: { timeZone: 'Pacific/Kiritimati' },
      testMatch: ['<rootDir>/**/*.dates.test.ts', '<rootDir>/**/*.dates.test.tsx'],
    },
    {
      // The API wrappers against the backend double, over real HTTP.
      ...base,
      displayName: 'contract',
      testEnvironment: '<rootDir>/test/zonedNodeEnvironment.js',
      testEnvironmentOptions: { timeZone: 'Europe/Paris' },
      setupFilesAfterEnv: [],
      testMatch: ['<rootDir>/**/*.contract.test.ts'],
    },
  ],
};
