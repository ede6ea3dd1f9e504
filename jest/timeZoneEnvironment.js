// The project's own test environment, with `setTimeZone(zone)` among the test's globals, for
// tests that run the same steps on phones in several time zones. Inside a test
// `process.env` is a copy, so setting TZ there changes nothing; this sets the worker's own,
// which Node applies at once. The zone the worker had comes back at teardown.
//   /** @jest-environment ./jest/timeZoneEnvironment.js */
function TimeZoneEnvironment(config, context) {
  const base = require(config.projectConfig.testEnvironment);
  const Base = base.TestEnvironment ?? base.default ?? base;
  const environment = new Base(config, context);
  const before = process.env.TZ;
  environment.global.setTimeZone = (zone) => {
    process.env.TZ = zone;
  };
  const teardown = environment.teardown.bind(environment);
  environment.teardown = async () => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
    await teardown();
  };
  return environment;
}

module.exports = TimeZoneEnvironment;
