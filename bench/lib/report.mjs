// Turns the per-round results into the summary rows (median, ratio to the baseline, target) and the
// Markdown table.

export function median(values) {
  const sorted = numbers(values).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const KIB = 1024;
const fmt = (v, digits = 1) => (v === undefined || Number.isNaN(v) ? '–' : Number(v).toFixed(digits));
const numbers = (values) => values.filter((v) => typeof v === 'number' && Number.isFinite(v));
/** Smallest and largest of the rounds, to show how steady a median is. */
const spread = (values) => {
  const list = numbers(values);
  return list.length > 1 ? [Math.min(...list), Math.max(...list)] : undefined;
};
const pick = (runs, key) => (runs ?? []).map((r) => r?.[key]);
const roundRatios = (app, base) => app.map((a, i) => (base[i] > 0 ? a / base[i] : undefined));
/** Per-round ratios app / baseline (the two were measured in the same round), then their median. */
const ratio = (app, base) => median(roundRatios(app, base));
/**
 * The middle half of the per-round ratios (first to third quartile): on a shared machine one round's
 * ratio strays far from another's, and this shows how far a median can be trusted.
 */
const ratioQuartiles = (app, base) => {
  const list = numbers(roundRatios(app, base)).sort((a, b) => a - b);
  if (list.length < 4) return undefined;
  const at = (q) => list[Math.round((list.length - 1) * q)];
  return [at(0.25), at(0.75)];
};

/**
 * The summary rows. `runs` maps a run name to its per-round results (undefined where a round failed).
 * Each row: { metric, unit, value, baseline?, ratio?, target?, pass? }.
 */
export function summarize(runs, precached) {
  const base = pick(runs.baselineLoad, 'clocksMs');
  const rows = [];
  const baseBusy = pick(runs.baselineLoad, 'busyMs');
  const time = (metric, list, key, target) => {
    const values = pick(list, key);
    const value = median(values);
    const r = ratio(values, base);
    const row = { metric, unit: 'ms', value, baseline: median(base), ratio: r, spread: spread(values) };
    row.ratioQuartiles = ratioQuartiles(values, base);
    const frame = median(pick(list, 'frameMs'));
    if (frame !== undefined)
      row.frameMs = { app: frame, baseline: median(pick(runs.baselineLoad, 'frameMs')) };
    const busy = pick(list, 'busyMs');
    if (median(busy) !== undefined) row.busy = { app: median(busy), ratio: ratio(busy, baseBusy) };
    if (target) Object.assign(row, target(value, r));
    rows.push(row);
  };
  const plain = (metric, unit, value, target, extra = {}) => {
    const row = { metric, unit, value, ...extra };
    if (target) Object.assign(row, target(value));
    rows.push(row);
  };
  const atMost = (limit, text) => (value) => ({ target: text, pass: value !== undefined && value <= limit });

  const underRatio = (limit) => (_, r) => ({
    target: `≤ ${limit}× baseline`,
    pass: r !== undefined && r <= limit,
  });
  time(
    'All ten clocks right, returning user (9 saved cities)',
    runs.returningUser,
    'clocksMs',
    underRatio(1.75),
  );
  // The same start in another dress, held against the light portrait start of the same round.
  const light = pick(runs.returningUser, 'clocksMs');
  const sameAsLight = (metric, list) => {
    time(metric, list, 'clocksMs');
    const row = rows.at(-1);
    const r = ratio(pick(list, 'clocksMs'), light);
    Object.assign(row, {
      note: `${fmt(r, 2)}× the light portrait start`,
      target: '≤ 1.1× the light portrait start',
      pass: r !== undefined && r <= 1.1,
    });
  };
  sameAsLight('All ten clocks right, dark theme', runs.darkStart);
  sameAsLight('All ten clocks right, 896×414 (landscape)', runs.landscapeStart);
  time('Consent dialog shown, first start', runs.firstStart, 'consentMs');
  time(
    'All ten clocks right, offline start, worker still running from the visit',
    runs.offlineStart,
    'clocksMs',
    underRatio(1.75),
  );
  time(
    'All ten clocks right, offline start, worker stopped (as after a while away)',
    runs.offlineColdStart,
    'clocksMs',
    underRatio(1.75),
  );

  const measured = (runs.returningUser ?? []).find((r) => r?.firstLoad);
  const load = measured?.firstLoad ?? {};
  const whole = measured?.wholeLoad ?? {};
  // Without a returning-user run nothing was measured: the rows say so instead of showing 0.
  const kib = (bytes) => (measured ? (bytes ?? 0) / KIB : undefined);
  const gz = (kind) => kib(load[kind]?.gzip);
  plain('First-load JS (gzip), asked for before the clocks showed', 'KiB', gz('js'), atMost(25, '≤ 25 KiB'), {
    raw: kib(load.js?.raw),
    note: measured ? `all JS until the load settled: ${fmt((whole.js?.gzip ?? 0) / KIB)} KiB` : '',
  });
  plain('First-load CSS files (gzip; the styles ship inside the JS and the page)', 'KiB', gz('css'));
  plain('First-load HTML (gzip)', 'KiB', gz('html'));
  plain('City catalogue (gzip)', 'KiB', kib(whole.catalogue?.gzip), atMost(20, '≤ 20 KiB'));
  plain('Everything precached (gzip)', 'KiB', precached.total.gzip / KIB, atMost(250, '≤ 250 KiB'), {
    raw: precached.total.raw / KIB,
    note: `${precached.entries} entries; JS ${fmt((precached.byKind.js?.gzip ?? 0) / KIB)} KiB, images ${fmt((precached.byKind.image?.gzip ?? 0) / KIB)} KiB; the worker's own scripts ${fmt((precached.byKind.worker?.gzip ?? 0) / KIB)} KiB`,
  });

  const none = (value) => ({ target: 'none', pass: value === 0 });
  const tasks = (metric, list, baseList) =>
    plain(metric, 'count', median(pick(list, 'longTasks')), none, {
      tbtMs: median(pick(list, 'tbtMs')),
      baseline: median(pick(baseList, 'longTasks')),
      baselineTbtMs: median(pick(baseList, 'tbtMs')),
    });
  tasks('Long tasks during load (returning user)', runs.returningUser, runs.baselineLoad);
  tasks('Long tasks during load (first start)', runs.firstStart, runs.baselineLoad);
  tasks('Long tasks during load (offline start)', runs.offlineStart, runs.baselineLoad);
  tasks('Long tasks during a simulated hour', runs.appHour, runs.baselineHour);

  const appCpu = pick(runs.appHour, 'cpuPerMinuteMs');
  const baseCpu = pick(runs.baselineHour, 'cpuPerMinuteMs');
  const over = median(
    appCpu.map((a, i) => (baseCpu[i] === undefined || a === undefined ? undefined : a - baseCpu[i])),
  );
  plain('Main-thread time per simulated minute, beyond the baseline', 'ms', over, atMost(5, '≤ 5 ms'), {
    app: median(appCpu),
    baseline: median(baseCpu),
  });
  plain(
    'DOM mutations per minute update',
    'records',
    median(pick(runs.appHour, 'mutationsPerUpdate')),
    undefined,
    {
      baseline: median(pick(runs.baselineHour, 'mutationsPerUpdate')),
    },
  );

  // Held against the longer of the two: work moved out of the event handler still keeps the user waiting.
  const event = (metric, list, prefix, limit) => {
    const value = median(pick(list, `${prefix}EventMs`));
    const shownMs = median(pick(list, `${prefix}ShownMs`));
    const frameMs = median(pick(list, `${prefix}FrameMs`));
    const slower = value === undefined || shownMs === undefined ? undefined : Math.max(value, shownMs);
    plain(metric, 'ms', value, limit ? () => atMost(limit, `≤ ${limit} ms`)(slower) : undefined, {
      shownMs,
      frameMs: frameMs === undefined ? undefined : { app: frameMs },
    });
  };
  event('City picker opening (Event Timing)', runs.cityPicker, 'open', 50);
  event('Search keystroke, Chinese, slowest of 3 (Event Timing)', runs.cityPicker, 'key', 50);
  event('Search keystroke, pinyin “dongjing”, slowest of 8 (Event Timing)', runs.cityPicker, 'pinyin', 50);
  event('Reminders screen opening, 20 reminders (Event Timing)', runs.remindersScreen, 'open', 100);
  event('Reminders screen opening, 2,000 stored entries (Event Timing)', runs.manyReminders, 'open', 1000);

  const flicks = (runs.pickerFlick ?? []).filter((r) => r?.moved);
  const dropped = median(pick(flicks, 'droppedPct'));
  const gaps = median(pick(flicks, 'gapFrames'));
  plain(
    'City picker flick, 2 × 320 px in 80 ms: frames per second',
    'fps',
    median(pick(flicks, 'fps')),
    undefined,
    {
      note: flicks.length
        ? `dropped frames ${fmt(dropped)} %; frames with a gap ${fmt(gaps, 0)} of ${fmt(median(pick(flicks, 'frames')), 0)} at 60 Hz (largest ${fmt(median(pick(flicks, 'largestGapPx')), 0)} px); moved ${fmt(median(pick(flicks, 'distancePx')), 0)} px`
        : 'the list did not move',
      target: '≤ 10 % dropped, no frame with a gap',
      pass: dropped !== undefined && dropped <= 10 && gaps === 0,
    },
  );

  const slider = (runs.timeSlider ?? []).filter(Boolean);
  const built = slider.some((r) => r.built);
  plain(
    'Time slider drag, slowest frame over 40 steps',
    'ms',
    built ? median(pick(slider, 'slowestFrameMs')) : undefined,
    built ? atMost(33, '≤ 33 ms') : undefined,
    { note: slider.length && !built ? 'not built' : '', target: '≤ 33 ms' },
  );

  plain('JS heap after load', 'MiB', median(pick(runs.returningUser, 'heapBytes')) / KIB / KIB, undefined, {
    baseline: median(pick(runs.baselineLoad, 'heapBytes')) / KIB / KIB,
  });
  return rows;
}

/** Event Timing reports nothing under 16 ms: a 0 there reads "< 16". */
const fmtValue = (row) => {
  if (row.value === undefined && row.note === 'not built') return 'not built';
  return row.metric.includes('Event Timing') && row.value === 0 ? '< 16' : fmt(row.value);
};

export function markdown(rows, meta) {
  const lines = [
    `# Benchmark results`,
    '',
    `${meta.date} · ${meta.rounds} rounds, order shuffled per round · Chromium ${meta.chromium} · ` +
      `${meta.viewport}, mobile, ${meta.throttling}× CPU throttling · fresh context per run · medians`,
    '',
    '| Metric | Value | Baseline | Ratio | Details | Target | Met |',
    '| --- | ---: | ---: | ---: | --- | --- | :---: |',
  ];
  for (const row of rows) {
    const details = [
      row.raw !== undefined ? `raw ${fmt(row.raw)} KiB` : '',
      row.spread ? `rounds ${fmt(row.spread[0], 0)}–${fmt(row.spread[1], 0)} ms` : '',
      row.ratioQuartiles
        ? `middle half of the rounds’ ratios ${fmt(row.ratioQuartiles[0], 2)}–${fmt(row.ratioQuartiles[1], 2)}×`
        : '',
      row.busy
        ? `main thread busy ${fmt(row.busy.app, 0)} ms (${fmt(row.busy.ratio, 2)}× the baseline’s)`
        : '',
      row.tbtMs !== undefined ? `TBT ${fmt(row.tbtMs, 0)} ms` : '',
      row.baselineTbtMs !== undefined ? `baseline TBT ${fmt(row.baselineTbtMs, 0)} ms` : '',
      row.app !== undefined ? `app ${fmt(row.app, 2)} ms/min` : '',
      row.shownMs !== undefined ? `shown after ${fmt(row.shownMs, 0)} ms (frame’s end)` : '',
      row.frameMs
        ? `that frame began at ${fmt(row.frameMs.app, 0)} ms${row.frameMs.baseline === undefined ? '' : ` (baseline ${fmt(row.frameMs.baseline, 0)} ms)`}`
        : '',
      row.note ?? '',
    ]
      .filter(Boolean)
      .join('; ');
    const baseline = row.baseline === undefined ? '' : fmt(row.baseline, row.unit === 'ms/min' ? 2 : 1);
    const met = row.pass === undefined ? '' : row.pass ? 'yes' : '**no**';
    lines.push(
      `| ${row.metric} | ${fmtValue(row)}${row.value === undefined && row.note === 'not built' ? '' : ` ${row.unit}`} | ${baseline} | ${row.ratio === undefined ? '' : `${fmt(row.ratio, 2)}×`} | ${details} | ${row.target ?? ''} | ${met} |`,
    );
  }
  if (meta.failures.length > 0) {
    lines.push(
      '',
      '## Failed runs',
      '',
      ...meta.failures.map((f) => `- round ${f.round}, ${f.run}: ${f.error}`),
    );
  }
  lines.push(
    '',
    '## How it is measured',
    '',
    '- `npm run bench` (bench/run.mjs) builds the app, serves it and bench/baseline/ on 127.0.0.1 and drives',
    '  headless Chromium; every run is a fresh browser context; the order of the runs is shuffled per round.',
    '- Times run from the navigation (or from the touch) to the end of the first frame in which the screen',
    '  shows what it should: for the clocks, all ten cards with the date and time of their own offset label',
    '  and the launch image released. The frame’s end is the later of the task posted from its animation',
    '  frame (it runs once the frame’s style, layout and paint are done) and the end of its Long Animation',
    '  Frames entry, when the browser reported one; “that frame began” is when its animation frames ran.',
    '  “Main thread busy” is the renderer’s TaskDuration until the',
    '  report. The baseline is a hand-written page of the same ten cards, no framework, in the app’s font',
    '  stack; ratios are taken per round (app and baseline measured in the same round), then their median.',
    '- The offline starts follow one online visit with the network off, in a new tab; “worker stopped”',
    '  stops the service worker once the visit’s tab is closed (DevTools’ ServiceWorker.stopAllWorkers; the',
    '  run fails unless it reports stopped), as the browser does after about 30 s idle, so its start-up',
    '  is part of the navigation, as on a phone opened again later.',
    '- The flick: two touch drags of 320 px in 80 ms (a move every 16 ms) on the picker’s list; frames are',
    '  noted per animation frame until the list rests; dropped frames are the 60 Hz frames no drawn frame',
    '  filled while it moved; a gap is a strip of the list’s box more than 2 px tall that no drawn row',
    '  covered, read in the task after each frame (layout clean, so the reading forces no layout); for the',
    '  60 Hz frames between two main-thread frames, which the compositor scrolls on its own over the older',
    '  frame’s rows, the strip is estimated at the position interpolated between the two.',
    '- The slider drag: 40 touch moves 16 ms apart across 80 % of its track; the slowest frame is the',
    '  longest from a frame’s start to the first the main thread did after its rendering (the next',
    '  frame’s animation frames or the first task posted from its own, whichever came first: while a',
    '  touch starts or input keeps frames busy, Chromium runs frames ahead of queued tasks), or the',
    '  longest Long Animation Frames entry.',
    '- None of the bench’s own script runs in a page while it is timed: the probe, injected before any',
    '  page script, reports each watch by a console message, and response bodies are fetched from the',
    '  server once the run is over.',
    '- Bytes are gzip at zlib’s default level, per file, summed. Long tasks come from the Long Tasks API',
    '  (TBT: the part beyond 50 ms); the load window ends 1 s after the screen is ready.',
    '- The simulated hour steps page.clock minute by minute (60 one-second ticks each) and waits two frames',
    '  after each; main-thread time is the renderer’s TaskDuration per simulated minute, the baseline’s',
    '  subtracted round by round (the stepping itself costs both pages the same).',
    '- Event Timing reports only interactions of 16 ms or more (shown as “< 16”); “shown after” is the time',
    '  from the input event to the first drawn frame with the result. The 50 ms targets are held against',
    '  the longer of the two, so work moved out of the event handler still counts. Taps are plain touches',
    '  at the control’s centre (no test-driver checks in the page); a tap’s click comes after the touch and',
    '  a frame, and Event Timing counts the whole gesture from the touch.',
    '',
    'Per-round figures: the JSON file written beside the Markdown in bench/results/.',
    '',
  );
  return lines.join('\n');
}
