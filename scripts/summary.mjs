// The closing totals over the runners' JSON reports, one line a runner and one over all: passed,
// failed, flaky (passed only on a retry, each listed) and skipped. A report that is missing means
// its runner did not finish, which counts as a failure.
import { existsSync, readFileSync } from 'node:fs';

/** The e2e report's tests that passed only on a retry, as "file:line › title". */
function flakyOf(suites, found = []) {
  for (const suite of suites ?? []) {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status === 'flaky') found.push(`${spec.file}:${spec.line} › ${spec.title}`);
      }
    }
    flakyOf(suite.suites, found);
  }
  return found;
}

function totalsOf(report) {
  if ('numPassedTests' in report) {
    return {
      passed: report.numPassedTests,
      failed: report.numFailedTests,
      flaky: [],
      skipped: report.numPendingTests + (report.numTodoTests ?? 0),
    };
  }
  return {
    passed: report.stats.expected,
    failed: report.stats.unexpected,
    flaky: flakyOf(report.suites),
    skipped: report.stats.skipped,
  };
}

const all = { passed: 0, failed: 0, flaky: 0, skipped: 0 };
let missing = 0;
for (const [name, file] of process.argv.slice(2).map((arg) => arg.split('='))) {
  if (!existsSync(file)) {
    console.log(`${name}: no report (the runner did not finish)`);
    missing += 1;
    continue;
  }
  const { passed, failed, flaky, skipped } = totalsOf(JSON.parse(readFileSync(file, 'utf8')));
  console.log(
    `${name}: ${passed} passed, ${failed} failed, ${flaky.length} flaky, ${skipped} skipped`,
  );
  for (const title of flaky) console.log(`  flaky: ${title}`);
  all.passed += passed;
  all.failed += failed;
  all.flaky += flaky.length;
  all.skipped += skipped;
}
console.log(
  `total: ${all.passed} passed, ${all.failed} failed, ${all.flaky} flaky, ${all.skipped} skipped`,
);
process.exit(all.failed > 0 || missing > 0 ? 1 : 0);
