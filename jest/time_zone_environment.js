// The React Native test environment, run in the time zone its project names. Workers are shared
// by the projects, so each test file sets the zone of the real process before it starts (Node
// reads a new TZ at once); tests find the zone their run names as TEST_TIME_ZONE.
const ReactNativeEnvironment = require('jest-expo/jest-preset').testEnvironment;

const Base = require(ReactNativeEnvironment);

module.exports = class TimeZoneEnvironment extends Base {
  constructor(config, context) {
    const zone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof zone !== 'string' || zone === '') {
      throw new Error('Each jest project names its time zone in testEnvironmentOptions.timeZone');
    }
    process.env.TZ = zone;
    super(config, context);
    this.global.TEST_TIME_ZONE = zone;
  }
};
