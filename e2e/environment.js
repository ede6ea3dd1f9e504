// Node environment that tells the harness whether the running test has failed,
// so it can take a screenshot before the page moves on.
const { TestEnvironment } = require('jest-environment-node');

class E2EEnvironment extends TestEnvironment {
  async handleTestEvent(event) {
    if (event.name === 'test_start') this.global.__e2eTestFailed = false;
    if (event.name === 'test_fn_failure' || event.name === 'hook_failure')
      this.global.__e2eTestFailed = true;
  }
}

module.exports = E2EEnvironment;
