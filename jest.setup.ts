import { Logger } from './src/app/shared/utils/logger';

Logger.setConsoleEnabled(false);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

require('react-native-gesture-handler/jestSetup');
