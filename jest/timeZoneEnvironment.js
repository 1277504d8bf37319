/**
 * The app's test environment run in a chosen time zone.
 *
 * A test file cannot change its own time zone: the `process.env` it sees is
 * a copy, so assigning TZ there never reaches the clock. This environment
 * sets TZ on the real process before the file runs and puts the previous
 * value back afterwards, so later files in the same worker are unaffected.
 *
 *   /**
 *    * @jest-environment ./jest/timeZoneEnvironment.js
 *    * @jest-environment-options {"timeZone": "America/New_York"}
 *    *\/
 */
const AppEnvironment = require('./environment');

class TimeZoneEnvironment extends AppEnvironment {
  constructor(config, context) {
    super(config, context);
    const options = config.projectConfig.testEnvironmentOptions ?? {};
    this.timeZone = typeof options.timeZone === 'string' ? options.timeZone : undefined;
  }

  async setup() {
    this.hadTimeZone = Object.prototype.hasOwnProperty.call(process.env, 'TZ');
    this.previousTimeZone = process.env.TZ;
    if (this.timeZone) process.env.TZ = this.timeZone;
    await super.setup();
    if (this.timeZone) this.global.process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.timeZone) {
      if (this.hadTimeZone) process.env.TZ = this.previousTimeZone;
      else delete process.env.TZ;
    }
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
