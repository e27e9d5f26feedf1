// Sums the unit and journey reports into the one line CI reads: "N passed, N failed".
import { existsSync, readFileSync } from 'node:fs';

const [dir, status] = process.argv.slice(2);
let passed = 0;
let failed = 0;

const unit = `${dir}/unit.json`;
if (existsSync(unit)) {
  const r = JSON.parse(readFileSync(unit, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
}

const e2e = `${dir}/e2e.json`;
if (existsSync(e2e)) {
  const r = JSON.parse(readFileSync(e2e, 'utf8'));
  passed += r.stats.expected + r.stats.flaky;
  failed += r.stats.unexpected;
}

// A failed type check, lint or build stops `npm test` with no failed test to count: say so.
if (status !== '0' && failed === 0) console.log(`npm test failed outside the test runners (exit ${status})`);
console.log(`${passed} passed, ${failed} failed`);
