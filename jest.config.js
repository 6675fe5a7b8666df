/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-markdown-display|lottie-react-native|mobx|mobx-react-lite|mobx-utils|@noble/hashes|axios))',
  ],
  transform: {
    '\\.svg$': '<rootDir>/jest/svg_transformer.js',
    'expo-sqlite/web/wa-sqlite/.+\\.js$': '<rootDir>/jest/esm_only_transformer.js',
  },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Tests talk to the stand-in backend over real sockets through the Node transport.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
};
