import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';
import { openApp } from '../support/app';
import { cards, pickerRows, searchBox } from './world-clock-helpers';

test.use({ timezoneId: 'Asia/Shanghai' });

const list = (page: Page): Locator => page.locator('select-city-page:visible .list');

async function untilStill(page: Page, target: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const a = await target.boundingBox();
      await page.evaluate(() => new Promise(requestAnimationFrame));
      const b = await target.boundingBox();
      return a !== null && b !== null && a.y === b.y;
    })
    .toBe(true);
}

async function openPicker(page: Page): Promise<{ x: number; top: number; bottom: number }> {
  await openApp(page, { now: '2024-07-15T10:15:20Z' });
  await expect(cards(page)).toHaveCount(1);
  await page.getByRole('button', { name: '添加城市' }).click();
  await expect(pickerRows(page).first()).toBeVisible();
  // The sheet has slid in once its list sits wholly on screen and stays there.
  await expect(list(page)).toBeInViewport({ ratio: 1 });
  await untilStill(page, list(page));
  const box = (await list(page).boundingBox())!;
  return { x: box.x + box.width / 2, top: box.y, bottom: box.y + box.height };
}

/**
 * One finger from `fromY` to `toY` in moves 16 ms apart; `holdMs` held still before lifting, 0 for a
 * flick. A flick's events carry timestamps 16 ms apart, which the browser's fling detection reads. A
 * held drag's carry the real time: on a busy machine the sends fall behind such a schedule, and the
 * browser drops moves stamped long before they arrive, so the list would follow only part of the drag.
 */
async function swipe(
  cdp: CDPSession,
  page: Page,
  x: number,
  fromY: number,
  toY: number,
  moves: number,
  holdMs: number,
) {
  let ts = Date.now() / 1000;
  const send = (type: string, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type: type as 'touchStart',
      touchPoints: y === undefined ? [] : [{ x, y }],
      timestamp: holdMs > 0 ? Date.now() / 1000 : ts,
    });
  await send('touchStart', fromY);
  for (let i = 1; i <= moves; i++) {
    ts += 0.016;
    await send('touchMove', fromY + ((toY - fromY) * i) / moves);
    await page.waitForTimeout(16);
  }
  for (let t = 0; t < holdMs; t += 16) {
    ts += 0.016;
    await send('touchMove', toY);
    await page.waitForTimeout(16);
  }
  ts += 0.001;
  await send('touchEnd');
}

/** scrollTop once it has stopped changing for ten frames. */
function settledScrollTop(target: Locator): Promise<number> {
  return target.evaluate(
    (el) =>
      new Promise<number>((resolve) => {
        let last = -1;
        let still = 0;
        const step = () => {
          still = el.scrollTop === last ? still + 1 : 0;
          last = el.scrollTop;
          if (still >= 10) resolve(last);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

/** The text of the picker row under the point, and the row index that the scroll offset puts there. */
async function rowAt(page: Page, y: number): Promise<{ shown: string | undefined; expected: string }> {
  return list(page).evaluate(async (el, pointY) => {
    const groups = (await (await fetch('/images/wordTimeZone.json')).json()) as Array<{
      countryList: Array<{ name: string; cityList: Array<{ name: string }> }>;
    }>;
    const names = groups.flatMap((g) =>
      g.countryList.flatMap((c) => c.cityList.map((x) => `${x.name}(${c.name})`)),
    );
    const rows = [...el.querySelectorAll('.row')];
    const rowPx = rows[0]!.getBoundingClientRect().height;
    const offset = pointY - el.getBoundingClientRect().top + el.scrollTop;
    const hit = rows.find((r) => {
      const b = r.getBoundingClientRect();
      return b.top <= pointY && pointY < b.bottom;
    });
    return {
      shown: hit?.querySelector('.name')?.textContent ?? undefined,
      expected: names[Math.floor(offset / rowPx)]!,
    };
  }, y);
}

/** Watches every frame for a part of the list's viewport without rows, until `stop()`. */
async function watchForGaps(target: Locator): Promise<() => Promise<number>> {
  await target.evaluate((el) => {
    const state = { gaps: 0, on: true };
    (window as unknown as { __gaps: typeof state }).__gaps = state;
    const frame = () => {
      if (!state.on) return;
      const rows = el.querySelectorAll('.row');
      const view = el.getBoundingClientRect();
      const first = rows[0]?.getBoundingClientRect();
      const last = rows[rows.length - 1]?.getBoundingClientRect();
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      if (!first || !last || first.top > view.top + 0.5 || (!atEnd && last.bottom < view.bottom - 0.5))
        state.gaps++;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return () =>
    target.evaluate(() => {
      const state = (window as unknown as { __gaps: { gaps: number; on: boolean } }).__gaps;
      state.on = false;
      return state.gaps;
    });
}

test.describe('scrolling the city picker follows the input', () => {
  test('three slow drags of 300 px move the list by what the finger moved', async ({ page }) => {
    const at = await openPicker(page);
    const cdp = await page.context().newCDPSession(page);
    const tops: number[] = [];
    for (let i = 0; i < 3; i++) {
      await swipe(cdp, page, at.x, at.bottom - 20, at.bottom - 320, 19, 200);
      tops.push(await settledScrollTop(list(page)));
    }
    // A plain list moves by each drag less the touch slop, about 285 px (on a busy machine the
    // browser may merge or drop a few moves): 285, 570, 855, never on towards the end.
    for (const [i, top] of tops.entries()) {
      const moved = top - (tops[i - 1] ?? 0);
      expect(moved).toBeGreaterThan(200);
      expect(moved).toBeLessThan(330);
    }
    const under = await rowAt(page, at.bottom - 320);
    expect(under.shown).toBe(under.expected);
  });

  test('a flick stops where a plain list would and never shows an empty area', async ({ page }) => {
    const at = await openPicker(page);
    const rowPx = await pickerRows(page)
      .first()
      .evaluate((el) => el.getBoundingClientRect().height);
    const { clientHeight, scrollHeight } = await list(page).evaluate((el) => ({
      clientHeight: el.clientHeight,
      scrollHeight: el.scrollHeight,
    }));

    // The same flick on a plain list of the same rows in the same place, in a page of its own.
    const plain = await page.context().newPage();
    await plain.setContent(`<meta name="viewport" content="width=device-width,initial-scale=1"><div id="l" style="position:fixed;left:0;right:0;top:${at.top}px;height:${clientHeight}px;overflow-y:auto">
      <div style="height:${scrollHeight}px;background:repeating-linear-gradient(#fff 0 ${rowPx - 1}px,#eee 0 ${rowPx}px)"></div></div>`);
    const plainCdp = await plain.context().newCDPSession(plain);
    await swipe(plainCdp, plain, at.x, at.bottom - 20, at.bottom - 340, 5, 0);
    const plainTop = await settledScrollTop(plain.locator('#l'));
    await plain.close();
    expect(plainTop).toBeGreaterThan(clientHeight); // it was a fling, not a drag

    const cdp = await page.context().newCDPSession(page);
    const stop = await watchForGaps(list(page));
    await swipe(cdp, page, at.x, at.bottom - 20, at.bottom - 340, 5, 0);
    const top = await settledScrollTop(list(page));
    expect(await stop()).toBe(0);
    expect(Math.abs(top - plainTop)).toBeLessThan(clientHeight);
    const under = await rowAt(page, at.top + clientHeight / 2);
    expect(under.shown).toBe(under.expected);
  });

  test('the wheel, the keyboard and a search followed by a drag move it by what they ask', async ({
    page,
  }) => {
    const at = await openPicker(page);
    const clientHeight = await list(page).evaluate((el) => el.clientHeight);

    await test.step('mouse wheel', async () => {
      await page.mouse.move(at.x, at.top + 100);
      for (let i = 0; i < 3; i++) await page.mouse.wheel(0, 200);
      const top = await settledScrollTop(list(page));
      expect(top).toBeGreaterThan(300);
      expect(top).toBeLessThan(700);
      const under = await rowAt(page, at.top + 100);
      expect(under.shown).toBe(under.expected);
    });

    await test.step('PageDown and arrows on the focused list', async () => {
      const before = await settledScrollTop(list(page));
      await list(page).focus();
      await page.keyboard.press('PageDown');
      const paged = await settledScrollTop(list(page));
      expect(paged - before).toBeGreaterThan(clientHeight / 2);
      expect(paged - before).toBeLessThanOrEqual(clientHeight);
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      const arrowed = await settledScrollTop(list(page));
      expect(arrowed - paged).toBeGreaterThan(0);
      expect(arrowed - paged).toBeLessThan(clientHeight);
      const under = await rowAt(page, at.top + clientHeight / 2);
      expect(under.shown).toBe(under.expected);
    });

    await test.step('a search, then a drag through its results', async () => {
      await searchBox(page).fill('美国');
      await expect(pickerRows(page).first()).toContainText('(美国)');
      expect(await list(page).evaluate((el) => el.scrollTop)).toBe(0);
      const cdp = await page.context().newCDPSession(page);
      await swipe(cdp, page, at.x, at.bottom - 20, at.bottom - 220, 13, 200);
      const top = await settledScrollTop(list(page));
      const max = await list(page).evaluate((el) => el.scrollHeight - el.clientHeight);
      // About the 200 px dragged less the slop; a busy machine may add a little momentum.
      expect(Math.abs(top - Math.min(185, max))).toBeLessThan(100);
      await expect(pickerRows(page).filter({ hasNotText: '(美国)' })).toHaveCount(0);
    });
  });
});
