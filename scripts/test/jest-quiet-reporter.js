'use strict';

/**
 * Jest's default reporter, less the console output of test files whose tests all passed: the
 * libraries' deprecation warnings and the app's debug lines of failures played on purpose are
 * expected there, and would bury the output of the file that did fail, which is printed whole.
 */

const { DefaultReporter } = require('@jest/reporters');

/** @param {{ numFailingTests: number, testExecError?: unknown, failureMessage?: string | null }} result */
const passedWhole = (result) =>
  result.numFailingTests === 0 && !result.testExecError && !result.failureMessage;

class QuietReporter extends DefaultReporter {
  /** @type {DefaultReporter['printTestFileHeader']} */
  printTestFileHeader(testPath, config, result) {
    super.printTestFileHeader(
      testPath,
      config,
      passedWhole(result) ? { ...result, console: undefined } : result,
    );
  }
}

module.exports = QuietReporter;
