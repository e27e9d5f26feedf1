/*
 * Plays a pseudo-random journey of taps, long presses, typing, backs, rotations and waits, and
 * checks that the app raises no errors and its history stays in step with its screens. Each round
 * reads the targets on the page, lets `chooseStep` turn them and the seeded numbers into a step,
 * runs it, pauses, and returns to the app if the step left it. The log grows with each round and
 * is attached to the assertions. After the journey, back is pressed until just the home screen
 * remains.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp } from '../support/app';
import { mulberry32 } from '../support/navigation';
import { reminder, remindersStorage } from '../support/reminders';
import {
  reachableTargets,
  type StackState,
  settledStack,
  type Target,
  watchErrors,
} from '../support/robustness';
import { positionOf } from './world-clock-helpers';

// A failing run is replayed with VARMO_RANDOM_SEED=<seed from the message>; a comma-separated list
// runs one journey per seed.
const SEEDS = (process.env.VARMO_RANDOM_SEED ?? '20240601').split(',').map(Number);
const STEPS = 150;
/** The run stops early past this, leaving time for the checks that follow it. */
const RUN_MS = 120_000;
const PORTRAIT = { width: 414, height: 896 };
const LANDSCAPE = { width: 896, height: 414 };
/**
 * Includes markup, a direction override, a bare line break and a blank, besides ordinary text.
 */
const TEXTS = ['东京', '<b>x</b>', '😀\u202E', 'a'.repeat(30), '\n', ' '];

test.use({ timezoneId: 'Asia/Shanghai' });
// 120 seconds for the journey plus 90 for setup and the closing checks.
test.setTimeout(RUN_MS + 90_000);

/** A journey step: what it did, for the log. */
type Step = (page: Page) => Promise<string>;

async function longPressAt(page: Page, x: number, y: number, ms: number): Promise<void> {
  // Touches are sent over the DevTools protocol because Playwright's `tap` cannot hold a finger
  // down. This ties the test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(ms);
  // The protocol expects an empty list of points when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A back press leaves the app from the home screen when repeated quickly: come back as a fresh start. */
async function backIn(page: Page, appUrl: string): Promise<string> {
  // With an empty `appUrl` this is true for every address, so nothing counts as having left.
  if (page.url().startsWith(appUrl)) return '';
  const back = await page.goForward({ waitUntil: 'load' }).catch(() => null);
  // Forward is tried first; when it fails or ends outside the app, the start page is loaded
  // afresh.
  if (!back || !page.url().startsWith(appUrl)) await page.goto('/');
  await expect(page.locator('home-screen')).toBeVisible();
  return ' → left the app, opened it again';
}

/**
 * One roll picks the kind of step: 50% tap, 12% long press, 8% typing, 18% back, 7% rotation, 5%
 * wait. A kind without a suitable target falls through to a later test, so 0.3 with no targets
 * becomes a back press. The numbers are drawn here and not in the returned step, which keeps their
 * order independent of how the step runs.
 */
function chooseStep(random: () => number, targets: Target[], viewport: { width: number }): Step {
  // An empty list would give undefined, so callers check the length first.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const roll = random();
  const editable = targets.filter((t) => t.editable);
  const pressable = targets.filter((t) => t.pressable);
  if (roll < 0.5 && targets.length > 0) {
    const t = pick(targets);
    return async (page) => {
      await page.touchscreen.tap(t.x, t.y);
      return `tap ${t.what}`;
    };
  }
  if (roll < 0.62 && targets.length > 0) {
    // Four times in five a target marked as pressable is preferred. Without any, the second number
    // is not drawn at all, so the targets found also affect the rest of the sequence.
    const t = pressable.length > 0 && random() < 0.8 ? pick(pressable) : pick(targets);
    // Between 550 and 949 ms.
    const ms = 550 + Math.floor(random() * 400);
    return async (page) => {
      await longPressAt(page, t.x, t.y, ms);
      return `long press ${ms} ms ${t.what}`;
    };
  }
  if (roll < 0.7 && editable.length > 0) {
    const t = pick(editable);
    const text = pick(TEXTS);
    return async (page) => {
      await page.touchscreen.tap(t.x, t.y);
      await page.keyboard.insertText(text);
      return `type ${JSON.stringify(text)} into ${t.what}`;
    };
  }
  if (roll < 0.88) {
    // Back is pressed in two ways, from a script in the page and through the browser.
    const byScript = random() < 0.5;
    return async (page) => {
      if (byScript) await page.evaluate(() => history.back());
      else await page.goBack({ waitUntil: 'commit' }).catch(() => null);
      return byScript ? 'history.back()' : 'browser back';
    };
  }
  if (roll < 0.95) {
    const next = viewport.width === PORTRAIT.width ? LANDSCAPE : PORTRAIT;
    return async (page) => {
      await page.setViewportSize(next);
      return `rotate to ${next.width}×${next.height}`;
    };
  }
  const ms = Math.floor(random() * 2500);
  return async (page) => {
    await page.waitForTimeout(ms);
    return `wait ${ms} ms`;
  };
}

/** Each open entry has its history entry: the recorded position is the stack depth (0 before a first touch). */
function historyMatches(state: StackState): boolean {
  // With the home screen and one dialog open the depth is 2, and the position must be 2 as well.
  // Position 0 is accepted at depth 1 alone.
  const depth = state.entries.length;
  return state.position === depth || (depth === 1 && state.position === 0);
}

for (const seed of SEEDS) {
  test(`random taps, long presses, backs and rotations leave a sound app (seed ${seed})`, async ({
    page,
    baseURL,
  }) => {
    const appUrl = baseURL ?? '';
    const errors = watchErrors(page, appUrl);
    const random = mulberry32(seed);
    const log: string[] = [];
    // A function, so that a message lists the steps taken up to the moment it is built.
    const replay = () => `seed ${seed}, ${log.length} steps:\n${log.join('\n')}`;
    // The reminders lie in 2030 and 2020, away from the current day, so neither is due when the
    // journey begins.
    await openApp(page, {
      storage: {
        historyCity: JSON.stringify([positionOf('东京-日本'), positionOf('伦敦-英国')]),
        remindersData: remindersStorage([
          reminder('东京-日本', 'UTC+09:00', '2030-01-01', '以后'),
          reminder('纽约-美国', 'UTC-05:00', '2020-01-01', '以前'),
        ]),
      },
    });
    await expect(page.locator('home-screen .card')).toHaveCount(3);

    const started = Date.now();
    // Ends at the first error, which leaves the step that raised it near the end of the log. Time
    // is checked between steps, so the last one may run slightly over.
    for (let i = 0; i < STEPS && Date.now() - started < RUN_MS && errors.length === 0; i++) {
      // Reading can fail while the page is navigating. An empty list still allows a back press, a
      // rotation or a wait.
      const targets = await reachableTargets(page).catch(() => []);
      const step = chooseStep(random, targets, page.viewportSize() ?? PORTRAIT);
      const what = await step(page);
      // The pause of 50 to 449 ms comes from the same generator, so changing it would alter every
      // journey that follows from a seed.
      await page.waitForTimeout(50 + Math.floor(random() * 400));
      log.push(`${i}: ${what}${await backIn(page, appUrl)}`);
    }
    expect(errors, replay()).toEqual([]);

    await test.step('history matches the screen stack, and back empties it to the home screen', async () => {
      await page.setViewportSize(PORTRAIT);
      await page.waitForTimeout(500);
      // A back press near the end may take effect late, so the address is checked once more before
      // the stack is read.
      log.push(`end${await backIn(page, appUrl)}`);
      let state = await settledStack(page);
      expect(historyMatches(state), `${JSON.stringify(state)}\n${replay()}`).toBe(true);
      for (let backs = 0; state.entries.length > 1; backs++) {
        // The bound turns a stack that does not empty into a failure with its log instead of a
        // loop that runs until the timeout.
        expect(backs, `stranded: ${JSON.stringify(state)}\n${replay()}`).toBeLessThan(10);
        const depth = state.entries.length;
        await page.goBack({ waitUntil: 'commit' });
        // One back press must close exactly one entry; closing none or two both fail.
        await expect
          .poll(async () => (await settledStack(page)).entries.length, { message: replay() })
          .toBe(depth - 1);
        state = await settledStack(page);
        expect(historyMatches(state), `${JSON.stringify(state)}\n${replay()}`).toBe(true);
      }
      expect(state.entries, replay()).toEqual([{ kind: 'page', shows: 'home-screen' }]);
      await expect(page.locator('home-screen')).toBeVisible();
      // Checked again, since the closing back presses can raise errors of their own.
      expect(errors, replay()).toEqual([]);
    });
  });
}
