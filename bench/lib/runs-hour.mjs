// A simulated hour on the home screen (page.clock), minute by minute: main-thread time per minute,
// long tasks and DOM mutations per minute update, for the app and for the baseline page alike.
import { blockingTime, metrics, openPhone, tasksBetween } from './browser.mjs';
import { storage } from './fixtures.mjs';

const MINUTES = 60;
/** One-second steps of settling before the hour; ten keeps every step inside the same minute. */
const SETTLE_STEPS = 10;
/** Evening in Shanghai: the hour crosses 18:00 there, so day/night flips on some cards too. */
const START = Date.parse('2025-03-05T17:30:30+08:00');

async function simulateHour(browser, url, seed) {
  const { context, page, cdp } = await openPhone(browser, { storage: seed, watch: { clocks: 10 } });
  try {
    await page.clock.install({ time: START });
    await page.goto(url);
    await page.evaluate(() => window.__bench.ready('clocks'));
    // Half past a minute, so each simulated minute crosses exactly one boundary.
    await page.clock.pauseAt(START + 60_000);
    // What a page does in its first seconds (idle-time prefetches, work after the first frame) runs on
    // the faked timers too: let it happen before the hour, so the hour holds only the minute updates.
    for (let i = 0; i < SETTLE_STEPS; i++) {
      await page.clock.runFor(1000);
      await page.waitForTimeout(100);
    }
    await page.evaluate(() => window.__bench.frames(2));
    await page.evaluate(() => window.__bench.countMutations());
    const before = await metrics(cdp);
    const from = await page.evaluate(() => window.__bench.now());
    for (let i = 0; i < MINUTES; i++) {
      await page.clock.runFor(60_000);
      await page.evaluate(() => window.__bench.frames(2));
    }
    const to = await page.evaluate(() => window.__bench.now());
    const after = await metrics(cdp);
    const tasks = tasksBetween(await page.evaluate(() => window.__bench.longTasks()), from, to);
    const perMinute = (name) => ((after[name] - before[name]) * 1000) / MINUTES;
    return {
      cpuPerMinuteMs: perMinute('TaskDuration'),
      scriptPerMinuteMs: perMinute('ScriptDuration'),
      layoutPerMinuteMs: perMinute('LayoutDuration') + perMinute('RecalcStyleDuration'),
      mutationsPerUpdate: (await page.evaluate(() => window.__bench.mutations())) / MINUTES,
      rightAfterHour: await page.evaluate(() => window.__bench.check('clocks', 10)),
      longTasks: tasks.length,
      tbtMs: blockingTime(tasks),
    };
  } finally {
    await context.close();
  }
}

export const baselineHour = ({ browser, baselineOrigin }) => simulateHour(browser, `${baselineOrigin}/`, {});

export const appHour = ({ browser, appOrigin }) =>
  simulateHour(browser, `${appOrigin}/`, storage.returning());
