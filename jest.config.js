// Residents live in several Brazilian zones and travel. Every test runs in São Paulo time unless
// TZ names another zone; the date, calendar and move-in tests run again in Manaus (an hour behind)
// and in UTC, so that code which only works in Brasília time cannot pass unseen.
const MAIN_ZONE = process.env.TZ || 'America/Sao_Paulo';
const OTHER_ZONES = ['America/Manaus', 'UTC'];

process.env.TZ = MAIN_ZONE;

/**
 * The tests of date reading and writing, the calendar, the move-in (its flow, its home page and
 * the home's move-in card) and the member-get-member pop-up's day count, pages included: what a
 * page shows of a date is where a zone slips in.
 */
const ZONED_TESTS = [
  '<rootDir>/src/app/shared/utils/__tests__/date_formatter.test.ts',
  '<rootDir>/src/app/shared/extensions/__tests__/date_extensions.test.ts',
  '<rootDir>/src/app/modules/events/**/__tests__/*.test.{ts,tsx}',
  '<rootDir>/src/app/modules/movein/**/__tests__/*.test.{ts,tsx}',
  '<rootDir>/src/app/modules/home/{model,repository,presentation/widgets}/__tests__/*.test.ts',
  '<rootDir>/src/app/modules/home/presentation/__tests__/move_in_home_page.test.tsx',
  '<rootDir>/src/app/shared/components/__tests__/move_in_home_card.test.tsx',
  '<rootDir>/src/app/modules/menu/mgm/__tests__/mgm.test.ts',
];

/** @type {import('jest').Config} */
const common = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/time_zone_environment.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-markdown-display|lottie-react-native|mobx|mobx-react-lite|mobx-utils|@noble/hashes|axios|mime/))',
  ],
  transform: {
    'expo-sqlite/web/wa-sqlite/.+\\.js$': '<rootDir>/jest/esm_only_transformer.js',
  },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Tests talk to the stand-in backend over real sockets through the Node transport.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    { ...common, displayName: MAIN_ZONE, testEnvironmentOptions: { timeZone: MAIN_ZONE } },
    ...OTHER_ZONES.filter((zone) => zone !== MAIN_ZONE).map((zone) => ({
      ...common,
      displayName: zone,
      testEnvironmentOptions: { timeZone: zone },
      testMatch: ZONED_TESTS,
    })),
  ],
};
