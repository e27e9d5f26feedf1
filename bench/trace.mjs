// `node bench/trace.mjs`: where the main-thread time of one start-up, of opening the reminders screen or
// the city picker, of a keystroke in the picker, of a drag of the time slider or of a flick through the
// picker's list goes. Traces it in the bench's phone up to the end of the frame that showed the result
// (for the drag, three frames after the finger lifted; for the flick, once the list is at rest), and
// prints the main thread's time by kind of work, the trace events with the most own time, then the
// tasks, each with the heaviest work inside it. Tracing slows the page down: read the shares and the
// order of the work here, and the times from `npm run bench`.
//
//   node bench/trace.mjs [--run returning|dark|landscape|first|offline|offline-cold|baseline|reminders
//                        |reminders-2000|picker|picker-key|slider|flick]
//                        [--dist DIR [--no-build]] [--min MS]
//   --min MS lists only tasks of at least MS milliseconds (default 2); --save FILE writes the trace
//   (Chrome's JSON trace format: DevTools' performance panel or Perfetto open it); --font-family CSS
//   serves the page with that stack in place of its first font-family (to find what a stack costs).
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { LANDSCAPE, launchBrowser, openPhone, reported } from './lib/browser.mjs';
import { buildApp } from './lib/build.mjs';
import { SEARCH_KEYS, storage } from './lib/fixtures.mjs';
import { pickerFlickGesture, SLIDER, sliderDrag } from './lib/runs-gesture.mjs';
import { settledHome, touchOf } from './lib/runs-interact.mjs';
import { offlineTab } from './lib/runs-load.mjs';
import { serveApp, serveStatic } from './lib/serve.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'loading',
  'v8',
  'v8.execute',
  'fonts',
].join(',');
/** Task wrappers, never "the work inside" a task; their own time is work the trace does not break down. */
const WRAPPERS = new Set([
  'ThreadControllerImpl::RunTask',
  'RunTask',
  'Receive mojo message',
  'BlinkScheduler_PerformMicrotaskCheckpoint',
  'v8.callFunction',
]);
/** Kinds of work, by the trace's event names; the first that matches counts. */
const KINDS = [
  ['system font lookups', /^(FontCache|FontDataManager|WebSandboxSupportLinux)::/u],
  ['layout', /^(Layout|InlineNode::|LocalFrameView::)/u],
  ['style', /^(UpdateLayoutTree|Document::(update|recalc)Style|StyleEngine)/u],
  [
    'paint and compositing',
    /^(Paint|PrePaint|Layerize|Commit|Decode|ImageDecode|PaintImage|Composite|UpdateLayer)/u,
  ],
  ['HTML parsing', /^(ParseHTML|HTMLDocumentParser)/u],
  ['code cache', /^v8\.produce/u],
  ['garbage collection', /(GC|Scavenge|MinorGC|MajorGC)/u],
  [
    'page and window set-up',
    /^(DocumentLoader|LocalWindowProxy|V8\.DeserializeContext|ContextCreated|CommitLoad)/u,
  ],
  [
    'script',
    /^(RunMicrotasks|FunctionCall|EvaluateScript|v8\.|V8\.|TimerFire|EventDispatch|FireAnimationFrame|RunPostTaskCallback|FireIdleCallback)/u,
  ],
];

const RUNS = {
  returning: { storage: storage.returning(), watch: 'clocks', arg: 10, label: 'returning user, ten clocks' },
  dark: {
    storage: storage.returning(),
    watch: 'clocks',
    arg: 10,
    colorScheme: 'dark',
    label: 'returning user, dark theme, ten clocks',
  },
  landscape: {
    storage: storage.returning(),
    watch: 'clocks',
    arg: 10,
    size: LANDSCAPE,
    label: 'returning user, 896×414, ten clocks',
  },
  first: { storage: {}, watch: 'consent', arg: true, label: 'first start, consent dialog' },
  offline: { storage: storage.returning(), watch: 'clocks', arg: 10, label: 'offline start, ten clocks' },
  'offline-cold': {
    storage: storage.returning(),
    watch: 'clocks',
    arg: 10,
    label: 'offline start, worker stopped, ten clocks',
  },
  baseline: { storage: {}, watch: 'clocks', arg: 10, label: 'baseline page, ten clocks' },
  // From the tap on the home screen's reminders button (settled first) to the screen's frame.
  reminders: {
    storage: storage.withReminders(),
    tap: '提醒事项',
    watch: 'reminders',
    arg: 20,
    label: 'reminders screen, 20',
  },
  // From the tap on the home screen's add button (settled first) to the picker's frame.
  picker: {
    storage: storage.consented(),
    tap: '添加城市',
    watch: 'picker',
    label: 'city picker opening',
  },
  // The bench's second Chinese keystroke in the open picker (the first typed untraced; the third's rows
  // often show before it, as every row of the second may hold its query already).
  'picker-key': {
    storage: storage.consented(),
    tap: '添加城市',
    watch: 'picker',
    keys: SEARCH_KEYS.slice(0, 2),
    keyWatch: 'pickerQuery',
    label: 'city picker, Chinese keystroke',
  },
  'reminders-2000': {
    storage: storage.withManyReminders(),
    tap: '提醒事项',
    watch: 'reminders',
    arg: 2000,
    label: 'reminders screen, 2,000 stored',
  },
  // From the first touch of the time slider's drag (the bench's timeSlider run) to three frames after.
  slider: { storage: storage.returning(), drag: SLIDER, label: 'time slider drag' },
  // From the first touch of the bench's two flicks in the open picker until the fling has run out.
  flick: { storage: storage.consented(), flick: true, label: 'city picker flick' },
};

const { values: flags } = parseArgs({
  options: {
    run: { type: 'string', default: 'returning' },
    dist: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
    min: { type: 'string', default: '2' },
    save: { type: 'string' },
    'font-family': { type: 'string' },
  },
});
const run = RUNS[flags.run];
if (!run) throw new Error(`unknown run ${flags.run}; runs: ${Object.keys(RUNS)}`);
const minMs = Number(flags.min);
if (!(minMs >= 0)) throw new Error(`--min must be a number of milliseconds ≥ 0, got ${flags.min}`);
if (flags['no-build'] && !flags.dist) throw new Error('--no-build needs --dist DIR (the build to trace)');

const outDir = flags.dist ?? join(mkdtempSync(join(tmpdir(), 'varmo-trace-')), 'dist');
const baseline = flags.run === 'baseline';
if (!baseline && !flags['no-build']) buildApp(ROOT, outDir);
const site = baseline
  ? await serveStatic([join(ROOT, 'bench/baseline'), join(ROOT, 'public')])
  : await serveApp(ROOT, outDir);
const browser = await launchBrowser();
let events;
/** The traced span in page time: from navigation (0) or the tap, to the end of the frame that showed it. */
let fromMs = 0;
let readyMs;
let frameMs;
let anchorMs;
const offline = flags.run.startsWith('offline');

/** With --font-family, the page's document is served with that stack for its first font-family. */
async function withFontFamily(context) {
  const family = flags['font-family'];
  if (!family) return;
  await context.route(
    (url) => url.origin === site.origin && (url.pathname === '/' || url.pathname.endsWith('.html')),
    async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(/font-family:[^;]+;/u, `font-family: ${family};`);
      await route.fulfill({ response, body });
    },
  );
}

/** Traces `act` (a navigation or a tap) until the probe reports the watch `label`. */
async function traced(cdp, page, label, act) {
  events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  const shown = reported(page, label);
  await act();
  ({ at: readyMs, frameAt: frameMs } = await shown);
  await cdp.send('Tracing.end');
  await complete;
}

try {
  if (run.drag || run.flick) {
    const phone = await settledHome(browser, site.origin, run.storage, run.drag ? 10 : 1);
    const drag = run.drag
      ? await sliderDrag(phone.page, phone.cdp)
      : await pickerFlickGesture(phone.page, phone.cdp);
    if (!drag) throw new Error('this build has no time slider');
    events = [];
    phone.cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    const complete = new Promise((resolve) => phone.cdp.once('Tracing.tracingComplete', resolve));
    await phone.cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
    anchorMs = await phone.page.evaluate(() => {
      performance.mark('bench:anchor');
      return performance.getEntriesByName('bench:anchor').at(-1).startTime;
    });
    await drag();
    readyMs = await phone.page.evaluate(() => window.__bench.frames(3));
    await phone.cdp.send('Tracing.end');
    await complete;
    const inputs = await phone.page.evaluate(() => window.__bench.inputs());
    fromMs = Math.min(...inputs.filter((e) => e.at >= anchorMs).map((e) => e.at));
    frameMs = readyMs;
    await phone.context.close();
  } else if (run.tap) {
    const phone = await settledHome(browser, site.origin, run.storage);
    if (flags['font-family']) throw new Error('--font-family is for start-ups');
    const tap = await touchOf(phone.page, `[aria-label="${run.tap}"]`);
    let act = tap;
    let [watch, arg] = [run.watch, run.arg];
    if (run.keys) {
      const opened = reported(phone.page, 'bench:armed');
      await phone.page.evaluate((n) => window.__bench.arm(n), run.watch);
      await tap();
      await opened;
      await phone.page.waitForTimeout(300);
      await (await touchOf(phone.page, 'textarea'))();
      let query = '';
      for (const key of run.keys.slice(0, -1)) {
        query += key;
        const shown = reported(phone.page, 'bench:armed');
        await phone.page.evaluate(([n, a]) => window.__bench.arm(n, a), [run.keyWatch, query]);
        await phone.page.keyboard.insertText(key);
        await shown;
      }
      await phone.page.waitForTimeout(300);
      const last = run.keys.at(-1);
      [watch, arg] = [run.keyWatch, query + last];
      act = () => phone.page.keyboard.insertText(last);
    }
    await traced(phone.cdp, phone.page, 'bench:armed', async () => {
      // A mark in the trace at a known page time: the tap's times are placed on the trace by it.
      anchorMs = await phone.page.evaluate(
        ([n, a]) => {
          performance.mark('bench:anchor');
          const at = performance.getEntriesByName('bench:anchor').at(-1).startTime;
          window.__bench.arm(n, a);
          return at;
        },
        [watch, arg],
      );
      await act();
    });
    const inputs = await phone.page.evaluate(() => window.__bench.inputs());
    fromMs = Math.min(...inputs.filter((e) => e.at >= anchorMs).map((e) => e.at));
    await phone.context.close();
  } else {
    const phone = await openPhone(browser, {
      storage: run.storage,
      watch: { [run.watch]: run.arg },
      size: run.size,
      colorScheme: run.colorScheme,
    });
    await withFontFamily(phone.context);
    const { page, cdp } = offline
      ? await offlineTab(phone, site.origin, { coldWorker: flags.run === 'offline-cold' })
      : phone;
    await traced(cdp, page, `bench:ready ${run.watch}`, async () => {
      const response = await page.goto(`${site.origin}/`);
      if (offline && !response?.fromServiceWorker()) {
        throw new Error('the offline start was not served by the service worker');
      }
    });
    await phone.context.close();
  }
} finally {
  await browser.close();
  await site.close();
  if (!flags.dist && !baseline) rmSync(join(outDir, '..'), { recursive: true, force: true });
}

if (flags.save) writeFileSync(flags.save, JSON.stringify({ traceEvents: events }));

// The page's main thread, and the trace time of page time 0: where its main frame's navigation started,
// or (for a tap) the anchor mark set at `anchorMs`.
const navigation =
  anchorMs === undefined
    ? events
        .filter((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame)
        .filter((e) => String(e.args.data.documentLoaderURL ?? '').startsWith(site.origin))
        .at(-1)
    : events.find((e) => e.name === 'bench:anchor');
if (!navigation) throw new Error('no navigation (or anchor mark) of the page in the trace');
const zero = navigation.ts - (anchorMs ?? 0) * 1000;
const from = zero + fromMs * 1000;
const to = zero + readyMs * 1000;
const main = events
  .filter((e) => e.pid === navigation.pid && e.tid === navigation.tid && e.ph === 'X' && e.dur > 0)
  .filter((e) => e.ts < to && e.ts + e.dur > from)
  .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
const clipped = (e) => (Math.min(e.ts + e.dur, to) - Math.max(e.ts, from)) / 1000;

// Exclusive time per kind of work: each event's own time, less what nested events inside it took.
// Events inside no other are the thread's tasks; each task keeps the events inside it.
const self = new Map();
const tasks = [];
const inside = new Map();
const open = [];
for (const e of main) {
  while (open.length && open.at(-1).ts + open.at(-1).dur <= e.ts) open.pop();
  const parent = open.at(-1);
  const ms = clipped(e);
  if (parent) {
    self.set(parent.name, (self.get(parent.name) ?? 0) - ms);
    if (!WRAPPERS.has(e.name)) inside.get(open[0]).push(e);
  } else {
    tasks.push(e);
    inside.set(e, []);
  }
  self.set(e.name, (self.get(e.name) ?? 0) + ms);
  open.push(e);
}
const busy = tasks.reduce((sum, t) => sum + clipped(t), 0);

const ms = (n) => n.toFixed(1).padStart(7);
const spanMs = readyMs - fromMs;
console.log(
  `\n${run.label}: shown at ${spanMs.toFixed(0)} ms, the end of a frame begun at ${(frameMs - fromMs).toFixed(0)} ms (traced)`,
);
console.log(`main thread until then: busy ${busy.toFixed(0)} ms, idle ${(spanMs - busy).toFixed(0)} ms\n`);
const byKind = new Map();
for (const [name, total] of self) {
  const kind = WRAPPERS.has(name)
    ? 'not broken down by the trace'
    : (KINDS.find(([, pattern]) => pattern.test(name))?.[0] ?? 'other');
  byKind.set(kind, (byKind.get(kind) ?? 0) + total);
}
console.log('main-thread time by kind of work (ms)');
for (const [kind, total] of [...byKind].sort((a, b) => b[1] - a[1])) console.log(`${ms(total)}  ${kind}`);
console.log('\nthe trace events with the most own time (ms)');
for (const [name, total] of [...self]
  .filter(([n]) => !WRAPPERS.has(n))
  .sort((a, b) => b[1] - a[1])
  .slice(0, 12)) {
  console.log(`${ms(total)}  ${name}`);
}

const describe = (e) => {
  const data = e.args?.data ?? e.args?.beginData ?? {};
  const fn = data.functionName ? `(${data.functionName})` : '';
  const file = data.url ? ` ${String(data.url).split('/').pop()}` : '';
  const type = data.type ? `<${data.type}>` : '';
  return `${e.name}${type}${fn}${file} ${(e.dur / 1000).toFixed(1)}`;
};
console.log(`\ntasks of ${minMs} ms or more (start after navigation or tap, duration, heaviest work inside)`);
for (const task of tasks) {
  if (task.dur / 1000 < minMs) continue;
  const heaviest = inside
    .get(task)
    .sort((a, b) => b.dur - a.dur)
    .slice(0, 4)
    .map(describe);
  console.log(`${ms((task.ts - from) / 1000)} ${ms(task.dur / 1000)}  ${heaviest.join(' | ')}`);
}
