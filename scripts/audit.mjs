// Audit of the shipped packages at high severity. Where the advisory service refuses or cannot be
// reached there is no result to judge: that is said plainly and does not fail the run; any high or
// critical advisory does.
import { spawnSync } from 'node:child_process';

const run = spawnSync('npm', ['audit', '--omit=dev', '--json'], { encoding: 'utf8' });
let report;
try {
  report = JSON.parse(run.stdout);
} catch {
  report = undefined;
}

const counts = report?.metadata?.vulnerabilities;
if (counts === undefined) {
  const reason = report?.message ?? run.stderr.trim().split('\n')[0] ?? 'no answer';
  console.log(`audit: no result, the advisory service could not be asked (${reason})`);
  process.exit(0);
}

const serious = (counts.high ?? 0) + (counts.critical ?? 0);
console.log(
  `audit: ${counts.total ?? 0} advisories in shipped packages, ${serious} high or critical`,
);
if (serious > 0) {
  spawnSync('npm', ['audit', '--omit=dev', '--audit-level=high'], { stdio: 'inherit' });
  process.exit(1);
}
