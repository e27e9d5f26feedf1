/*
 * Drives a harness page through its window.nav object and checks that the browser's history and
 * the app's stack of screens, sheets and dialogs stay in step. Most tests load the page with a
 * chosen root behaviour, open entries by script, then close them by browser back, touch or script.
 * The shared check polls two numbers, the position kept in history.state and the stack depth,
 * until both equal the expected depth. The trace and closed lists on window.nav tell which events
 * ran and what each closed entry returned. The last test stands apart and reads a computed font
 * size.
 */
import { expect, type Page, test } from '@playwright/test';
import { mulberry32, pressBack, touchDrag } from '../support/navigation';

const HARNESS = 'tests/harness/navigation.html';

async function open(page: Page, root = 'hold'): Promise<void> {
  await page.goto(`${HARNESS}?root=${root}`);
  // The optional chaining matters: until the harness script has set window.nav the predicate
  // yields undefined, so the wait goes on instead of throwing. Waiting for a 'data' event means
  // the root has finished its start-up before a test acts.
  await page.waitForFunction(() => window.nav?.trace.some((t) => t.event === 'data'));
}

/** [history position, stack depth]. */
const bookkeeping = (page: Page) =>
  page.evaluate(() => [history.state?.screenDepth as number | undefined, window.nav.depth()]);

/**
 * Polls because history traversal is asynchronous. Both numbers are compared with the same depth,
 * so an entry lost or added on either side fails even when the other side is right.
 */
const settled = (page: Page, depth: number) => expect.poll(() => bookkeeping(page)).toEqual([depth, depth]);

/** A tap on the root's heading: a user activation, as a person's use of the app gives. */
const touch = (page: Page) => page.touchscreen.tap(200, 40);

test('the data start-up runs once per screen, after its first frame and after its first connect', async ({
  page,
}) => {
  await open(page);
  await page.evaluate(() => window.nav.openPage('second'));
  await page.waitForFunction(() => window.nav.trace.some((t) => t.label === 'second' && t.event === 'data'));
  // Opening and closing a third screen uncovers 'second' again, which would show up as extra trace
  // lines if returning to a screen repeated its start-up.
  await page.evaluate(() => window.nav.openPage('third'));
  await pressBack(page);
  await settled(page, 2);
  const lines = await page.evaluate(() => window.nav.trace.filter((t) => t.label !== 'third'));
  for (const label of ['root', 'second']) {
    const own = lines.filter((t) => t.label === label);
    // Compares the whole list of events for the label, so a repeated, missing or reordered event
    // fails.
    expect(own.map((t) => t.event)).toEqual(['connected', 'data']);
    expect(own[1]).toMatchObject({ rendered: true, connectedFirst: true });
    expect(own[1]?.frames).toBeGreaterThanOrEqual(1);
  }
});

test('a screen pushed on top and closed again leaves the one below as it was', async ({ page }) => {
  await open(page);
  const rootPage = page.locator('nav-test-page').first();
  await test.step('change the root: a counter and a scroll position', async () => {
    for (let i = 0; i < 3; i++) await rootPage.locator('.count').tap();
    await rootPage.locator('.scroller').evaluate((el) => {
      el.scrollTop = 300;
      // A property set on the element object is lost if the element is rebuilt, so finding it
      // later proves that the same node survived, not a copy scrolled to the same place.
      (el as HTMLElement & { mark?: string }).mark = 'same';
    });
  });
  await test.step('push a screen: the root stays in the DOM, inert and hidden', async () => {
    await page.evaluate(() => window.nav.openPage('second'));
    await expect(page.locator('nav-test-page')).toHaveCount(2);
    const layer = page.locator('.ss-layer').first();
    await expect(layer).toHaveAttribute('inert', '');
    await expect(layer).toBeHidden();
  });
  await test.step('back: the root shows its counter and scroll position unchanged', async () => {
    await pressBack(page);
    await expect(page.locator('nav-test-page')).toHaveCount(1);
    await expect(rootPage.locator('.count')).toHaveText('count 3');
    expect(
      await rootPage
        .locator('.scroller')
        .evaluate((el) => [el.scrollTop, (el as HTMLElement & { mark?: string }).mark]),
    ).toEqual([300, 'same']);
    // Entries in closed read label:result, and a screen closed by back has the result undefined.
    expect(await page.evaluate(() => window.nav.closed)).toEqual(['second:undefined']);
    await expect(page.locator('.ss-layer').first()).not.toHaveAttribute('inert', '');
  });
});

test('back closes the dialog, then the sheet, then the screen', async ({ page }) => {
  await open(page);
  // The three opens run in one script call, with no wait between them, so three history entries
  // must be added correctly in a burst: root 1 plus 3 gives depth 4.
  await page.evaluate(() => {
    window.nav.openPage('screen');
    window.nav.openSheet('sheet');
    window.nav.openDialog('dialog');
  });
  await settled(page, 4);
  // Each pair is the selector that must vanish and the depth that must remain. The index in nth=1
  // counts from zero, so it means the second page, while the root at index 0 stays.
  for (const [gone, left] of [
    ['.dialog-dialog', 3],
    ['.sheet-sheet', 2],
    ['nav-test-page >> nth=1', 1],
  ] as const) {
    await pressBack(page);
    await expect(page.locator(gone)).toHaveCount(0);
    await settled(page, left);
  }
  expect(await page.evaluate(() => window.nav.closed)).toEqual([
    'dialog:undefined',
    'sheet:undefined',
    'screen:undefined',
  ]);
});

test('a sheet is cut to 9/16 of the screen and goes by barrier, drag or back, with no result', async ({
  page,
}) => {
  await open(page);
  const sheet = page.locator('.ss-sheet');
  const openSheet = async (label: string) => {
    await page.evaluate((l) => window.nav.openSheet(l, 20), label);
    await expect(sheet).toBeVisible();
    // Its slide-up has ended once it rests at the bottom of the screen.
    await expect.poll(async () => (await sheet.boundingBox())?.y).toBe(896 - 504);
  };
  await test.step('full width, 504 of 896 high, the rest scrolls inside', async () => {
    await openSheet('tall');
    expect(await sheet.boundingBox()).toMatchObject({ x: 0, y: 896 - 504, width: 414, height: 504 });
    expect(await sheet.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  });
  await test.step('a tap on the dimmed area closes it', async () => {
    // y = 100 lies above the sheet's top edge at 392, so the tap hits the dimmed area.
    await page.touchscreen.tap(200, 100);
    await expect(sheet).toHaveCount(0);
  });
  await test.step('a short slow drag lets it settle back; a long drag closes it', async () => {
    await openSheet('dragged');
    // Moves 80 px in 8 steps of 10 px, 40 ms apart, which is too short and slow to dismiss. The
    // later drag covers 400 px in steps of 40 px, 16 ms apart, and does dismiss.
    await touchDrag(page, { x: 200, y: 450 }, 530, 8, 40);
    await expect.poll(async () => (await sheet.boundingBox())?.y).toBe(896 - 504);
    await touchDrag(page, { x: 200, y: 450 }, 850, 10, 16);
    await expect(sheet).toHaveCount(0);
  });
  await test.step('back closes it', async () => {
    await openSheet('backed');
    await pressBack(page);
    await expect(sheet).toHaveCount(0);
  });
  await settled(page, 1);
  expect(await page.evaluate(() => window.nav.closed)).toEqual([
    'tall:undefined',
    'dragged:undefined',
    'backed:undefined',
  ]);
});

test('the root holds a first back and lets the second leave the app', async ({ page }) => {
  // Loads another page first so that history holds an entry before the app; the second back needs
  // somewhere to go.
  await page.goto('tests/harness/index.html');
  await open(page, 'hold-once');
  // Chromium may skip history entries that a page added without a user activation, so the tap
  // comes before the first back.
  await touch(page);
  await settled(page, 1);
  await test.step('first back: held, the guard is armed again', async () => {
    await pressBack(page);
    await expect.poll(() => page.evaluate(() => window.nav.trace.at(-1)?.event)).toBe('held');
    await settled(page, 1);
  });
  await test.step('second back: let through, the browser goes back past the app', async () => {
    await pressBack(page);
    await expect(page).toHaveURL(/harness\/index\.html$/);
  });
});

test('a let-through back with nowhere to go keeps the app usable and re-arms on the next tap', async ({
  page,
}) => {
  await open(page, 'pass');
  // Nothing before the app, as when it is launched from the home screen: drop every other entry
  // and start again on the one left.
  const cdp = await page.context().newCDPSession(page);
  // Keeps just the current history entry. The reload then starts the app afresh on it, with
  // nothing behind.
  await cdp.send('Page.resetNavigationHistory');
  await page.reload();
  await settled(page, 1);
  await pressBack(page);
  await expect.poll(() => page.evaluate(() => window.nav.trace.at(-1)?.event)).toBe('through');
  // Here the two numbers differ on purpose: history has moved to position 0 while the root is
  // still on the stack, so the shared check would not fit. The next tap brings the position back
  // to 1.
  expect(await bookkeeping(page)).toEqual([0, 1]);
  await touch(page);
  await settled(page, 1);
});

test.describe('after a random mix', () => {
  test.use({ reducedMotion: 'reduce' });

  // Fixed seeds make the sequence of choices repeatable, and the title names the seed that failed.
  // Adding, removing or reordering a random draw changes the sequence for all three.
  for (const seed of [3, 11, 2024]) {
    test(`of opens, closes and backs, history matches the stack (seed ${seed})`, async ({ page }) => {
      await open(page, 'hold');
      const random = mulberry32(seed);
      // Each step with what it does to the depth, so phantom or lost closes show.
      let expected = 1;
      const close = (n: number) => {
        // The root cannot be closed, so the model stops at 1: a double pop at depth 2 gives max(1,
        // 0) = 1.
        expected = Math.max(1, expected - n);
      };
      const opens = [
        () => page.evaluate(() => window.nav.openPage('p')),
        () => page.evaluate(() => window.nav.openSheet('s')),
        () => page.evaluate(() => window.nav.openDialog('d')),
      ];
      // A person's backs come at least a frame apart: the page has handled the one before.
      const userBack = async (press: () => Promise<unknown>) => {
        await page.waitForFunction(() => window.nav.settled());
        await press();
      };
      // Each pair holds how many entries the action should close and the action itself. The number
      // must match what the action does, or the model drifts from the page.
      const closes: [number, () => Promise<unknown>][] = [
        [1, () => page.evaluate(() => window.nav.pop())],
        [
          2,
          () =>
            page.evaluate(() => {
              window.nav.pop();
              window.nav.pop(); // two in one frame
            }),
        ],
        [
          2,
          () =>
            page.evaluate(() => {
              window.nav.pop();
              history.back(); // a pop racing a back
            }),
        ],
        [1, () => userBack(() => page.evaluate(() => history.back()))],
        [1, () => userBack(() => pressBack(page))],
      ];
      const pick = <T>(list: T[]) => list[Math.floor(random() * list.length)] ?? list[0]!;
      // Opens win slightly more often, so the mix ends several entries deep.
      for (let i = 0; i < 40; i++) {
        // The five closes remove 7 / 5 = 1.4 entries on average, so a step gains about 0.65 - 0.35
        // * 1.4 = 0.16, or roughly 6 entries over 40 steps, before the floor at the root is
        // counted.
        if (random() < 0.65) {
          await pick(opens)();
          expected++;
        } else {
          const [n, run] = pick(closes);
          await run();
          close(n);
        }
        // Pausing after some steps mixes actions that run back to back with actions that find the
        // page at rest.
        if (random() < 0.3) await page.waitForTimeout(20);
      }
      // Comparing with the model, not just history with stack, also catches a close that both
      // sides lost together.
      await settled(page, expected);
      await test.step('each back from here closes exactly one entry, down to the root', async () => {
        for (let left = await page.evaluate(() => window.nav.depth()); left > 1; left--) {
          await pressBack(page);
          await settled(page, left - 1);
        }
        // One more back at depth 1 meets the root opened with 'hold', which must refuse it and
        // stay at depth 1.
        await pressBack(page);
        await expect.poll(() => page.evaluate(() => window.nav.trace.at(-1)?.event)).toBe('held');
        await settled(page, 1);
      });
    });
  }
});

test('the text theme follows the text unit: body medium is 14 px on a 414 px screen', async ({ page }) => {
  await open(page);
  const size = await page.evaluate(() => {
    const probe = document.createElement('span');
    probe.style.fontSize = 'var(--text-body-medium)';
    // The probe must sit inside the app element to inherit custom properties set there; computed
    // style then resolves the variable to pixels.
    document.querySelector('varmo-app')?.append(probe);
    return getComputedStyle(probe).fontSize;
  });
  expect(size).toBe('14px');
});
