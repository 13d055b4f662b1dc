// App code runs under the Expo preset; the print service, the CLI and scripts run under plain Node.
module.exports = {
  // A cold transform cache on a fresh clone makes the first render of a suite slow.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      // The phone printer bundles face files, which the preset's asset list does not name:
      // they stand for an asset number, as Metro makes them.
      moduleNameMapper: { '\\.woff2$': '<rootDir>/test-support/assetModule.js' },
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
    },
    {
      displayName: 'node',
      preset: 'jest-expo',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/cli/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
    },
  ],
};
