// The zone must be set in the worker process itself, before the test's
// context exists: Node re-reads TZ when it is assigned.
const RNEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

function zoned(Base) {
  return class ZonedEnvironment extends Base {
    constructor(config, context) {
      process.env.TZ = config.projectConfig.testEnvironmentOptions.timeZone || 'Europe/Paris';
      super(config, context);
    }
  };
}

module.exports = zoned(RNEnvironment);
module.exports.zoned = zoned;
module.exports.NodeEnvironment = NodeEnvironment;
