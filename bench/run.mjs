// `npm run bench`: builds the app, serves it and the baseline page on 127.0.0.1, measures both in
// throttled headless Chromium over several rounds in shuffled order, and writes the medians as JSON and
// Markdown (bench/results/) and the latest table to bench/RESULTS.md.
//
//   node bench/run.mjs [--rounds N] [--only run,run] [--dist DIR [--no-build]]
//   --dist DIR builds into DIR and keeps it; with --no-build an existing build there is measured as is.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { CPU_THROTTLING, launchBrowser } from './lib/browser.mjs';
import { buildApp } from './lib/build.mjs';
import { precachedBytes } from './lib/bytes.mjs';
import { markdown, summarize } from './lib/report.mjs';
import { pickerFlick, timeSlider } from './lib/runs-gesture.mjs';
import { appHour, baselineHour } from './lib/runs-hour.mjs';
import { cityPicker, manyReminders, remindersScreen } from './lib/runs-interact.mjs';
import {
  baselineLoad,
  darkStart,
  firstStart,
  landscapeStart,
  offlineColdStart,
  offlineStart,
  returningUser,
} from './lib/runs-load.mjs';
import { serveApp, serveStatic } from './lib/serve.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const RUNS = {
  baselineLoad,
  returningUser,
  darkStart,
  landscapeStart,
  firstStart,
  offlineStart,
  offlineColdStart,
  baselineHour,
  appHour,
  cityPicker,
  pickerFlick,
  remindersScreen,
  manyReminders,
  timeSlider,
};

const { values: flags } = parseArgs({
  options: {
    // Eleven: this kind of shared machine drifts enough between rounds that seven left medians unsteady.
    rounds: { type: 'string', default: '11' },
    'no-build': { type: 'boolean', default: false },
    only: { type: 'string' },
    dist: { type: 'string' },
  },
});
const rounds = Number.parseInt(flags.rounds, 10);
if (!(rounds >= 1)) throw new Error(`--rounds must be a whole number ≥ 1, got ${flags.rounds}`);
const selected = flags.only ? flags.only.split(',') : Object.keys(RUNS);
for (const name of selected)
  if (!RUNS[name]) throw new Error(`unknown run ${name}; runs: ${Object.keys(RUNS)}`);

function shuffled(list) {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

// A build of its own, so the bench never overwrites the dist/ that the journeys serve.
const outDir = flags.dist ?? join(mkdtempSync(join(tmpdir(), 'varmo-bench-')), 'dist');
if (flags['no-build'] && !flags.dist) throw new Error('--no-build needs --dist DIR (the build to measure)');
if (!flags['no-build']) buildApp(ROOT, outDir);

const app = await serveApp(ROOT, outDir);
const baseline = await serveStatic([join(ROOT, 'bench/baseline'), join(ROOT, 'public')]);
const browser = await launchBrowser();
const chromiumVersion = browser.version();
const env = { browser, appOrigin: app.origin, baselineOrigin: baseline.origin };
const results = Object.fromEntries(selected.map((name) => [name, []]));
const failures = [];
const started = Date.now();
try {
  for (let round = 0; round < rounds; round++) {
    for (const name of shuffled(selected)) {
      try {
        results[name][round] = await RUNS[name](env);
      } catch (error) {
        failures.push({ round: round + 1, run: name, error: String(error?.message ?? error).split('\n')[0] });
        console.error(`round ${round + 1} ${name} failed: ${error?.message ?? error}`);
      }
    }
    console.log(`round ${round + 1}/${rounds} done (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  }
} finally {
  await browser.close();
  await app.close();
  await baseline.close();
}

const meta = {
  date: new Date().toISOString(),
  rounds,
  chromium: chromiumVersion,
  viewport: '414×896',
  throttling: CPU_THROTTLING,
  seconds: Math.round((Date.now() - started) / 1000),
  failures,
};
const precached = precachedBytes(outDir);
const rows = summarize(results, precached);
const table = markdown(rows, meta);

/**
 * The hand-written account of the budgets missed (their causes in traces, what was tried) outlives a
 * run: it stays at the end of bench/RESULTS.md, and it says which run it was written for.
 */
function keptAccount(path) {
  const previous = existsSync(path) ? readFileSync(path, 'utf8') : '';
  const at = previous.indexOf(`\n${MISSED_HEADING}`);
  return at < 0 ? '' : previous.slice(at);
}
const MISSED_HEADING = '## Budgets missed, and why';

const resultsDir = join(ROOT, 'bench/results');
mkdirSync(resultsDir, { recursive: true });
const stamp = meta.date.replace(/[:.]/gu, '-');
writeFileSync(
  join(resultsDir, `${stamp}.json`),
  `${JSON.stringify({ meta, precached, rows, runs: results }, null, 2)}\n`,
);
writeFileSync(join(resultsDir, `${stamp}.md`), table);
writeFileSync(join(ROOT, 'bench/RESULTS.md'), table + keptAccount(join(ROOT, 'bench/RESULTS.md')));
if (!flags.dist) rmSync(join(outDir, '..'), { recursive: true, force: true });
console.log(`\n${table}`);
console.log(`results: bench/results/${stamp}.json, bench/results/${stamp}.md, bench/RESULTS.md`);
