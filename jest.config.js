const expoPreset = require('jest-expo/android/jest-preset');

const base = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/src/test/jestEnvironment.js',
  setupFiles: [...expoPreset.setupFiles, '<rootDir>/src/test/restoreFetch.js'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  moduleNameMapper: { ...expoPreset.moduleNameMapper, '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@shopify/flash-list|react-native-paper|react-native-vector-icons|marked|github-slugger))',
  ],
};

// Files named *.tz.test.ts hold clock maths; they run once under each of these device zones.
const zones = [
  'UTC',
  'Etc/GMT-5',
  'Etc/GMT-6',
  'Etc/GMT-3',
  'Etc/GMT-1',
  'Etc/GMT+5',
  'Etc/GMT+7',
  'Asia/Kolkata',
  'Asia/Kathmandu',
  'America/St_Johns',
  'Etc/GMT-14',
];

module.exports = {
  // One generous limit for every test (and, in src/test/setup.ts, for every wait), so a busy
  // machine makes the suite slower instead of failing it.
  testTimeout: 60_000,
  // A worker that has run a few hundred files holds ~1.5 GB, and freeing that at the end of the
  // run takes longer than the half second Jest waits before it kills the worker and warns;
  // recycling workers past this size keeps each exit well inside it (and the run's memory down).
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      ...base,
      displayName: 'app',
      testPathIgnorePatterns: [...base.testPathIgnorePatterns, '\\.tz\\.test\\.'],
    },
    ...zones.map((zone) => ({
      ...base,
      displayName: `TZ=${zone}`,
      testMatch: ['<rootDir>/src/**/*.tz.test.ts'],
      testEnvironmentOptions: { timezone: zone },
    })),
  ],
};
