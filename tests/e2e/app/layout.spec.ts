/*
 * Measures the home screen in a real browser at four portrait widths and compares boxes and font
 * sizes with a design drawn 414 units wide. Each width gets its own describe block with its own
 * viewport and scale, and expectScaled turns a design size into the expected pixels. Two things
 * depart from plain scaling and are checked on their own: the fixed gap between name and date
 * line, and the long city name that shrinks to fit.
 */
import { expect, type Locator, test } from '@playwright/test';
import { openApp } from '../support/app';
import { cards, positionOf } from './world-clock-helpers';

/**
 * boundingBox gives null for an element that is not visible; reading a size from it then throws
 * and the test fails.
 */
const box = async (l: Locator) => (await l.boundingBox())!;
const fontPx = (l: Locator) => l.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

/** Within half a pixel of the design size scaled to the screen. */
function expectScaled(actual: number, design: number, scale: number): void {
  // The slack absorbs rounding: at 320 px a 100 unit card should be 77.29 px high, so a measured
  // 77 passes.
  expect(Math.abs(actual - design * scale), `${actual} ≈ ${design} × ${scale}`).toBeLessThan(0.6);
}

// Portrait phones keep the exact width rule; wider views are the viewport journeys'.
for (const width of [320, 360, 414, 480]) {
  test.describe(`home screen ${width} px wide`, () => {
    test.use({
      timezoneId: 'Asia/Shanghai',
      // Measure the settled layout, not the splash-to-home page transition.
      reducedMotion: 'reduce',
      viewport: { width, height: 896 },
      screen: { width, height: 896 },
    });
    // Pixels per design unit: about 0.77 at 320 px, 1 at 414 px and 1.16 at 480 px.
    const s = width / 414;

    test('cards, tiles and texts scale with the width', async ({ page }) => {
      const longName = '斯里贾亚瓦德纳普拉科特-斯里兰卡';
      await openApp(page, {
        now: '2024-05-07T10:15:20Z',
        storage: { historyCity: JSON.stringify([positionOf(longName)]) },
      });
      await expect(cards(page)).toHaveCount(2);
      const card = cards(page).first();

      const c = await box(card);
      expectScaled(c.height, 100, s);
      expectScaled(c.x, 16, s);
      // The space right of the card: the screen width less the card's left edge and its own width.
      expectScaled(width - c.x - c.width, 16, s);
      const second = await box(cards(page).nth(1));
      expectScaled(second.y - (c.y + c.height), 8, s);

      const tiles = card.locator('.tiles > *');
      // The count is awaited first, so the boxes below are read from a complete row.
      await expect(tiles).toHaveCount(5);
      for (let i = 0; i < 5; i++) {
        const t = await box(tiles.nth(i));
        expectScaled(t.width, 23, s);
        expectScaled(t.height, 40, s);
        expectScaled(await fontPx(tiles.nth(i)), 24, s);
      }
      const [a, b] = [await box(tiles.nth(0)), await box(tiles.nth(1))];
      expectScaled(b.x - (a.x + a.width), 4, s); // 2 units of margin on each tile
      expectScaled((await box(card.locator('.mark'))).height, 16, s);

      expectScaled(await fontPx(card.locator('.name')), 20, s);
      expectScaled(await fontPx(card.locator('.date-line')), 12, s);
      // the name and the date line stand 5 px apart on every screen
      const name = await box(card.locator('.name'));
      const dateLine = await box(card.locator('.date-line'));
      // Compared with a plain 5, not with 5 * s, because this gap does not scale.
      expect(Math.abs(dateLine.y - (name.y + name.height) - 5)).toBeLessThan(0.6);

      const link = page.getByRole('button', { name: '隐私协议' });
      expectScaled(await fontPx(link), 16, s);
      expectScaled((await box(page.getByRole('button', { name: '添加城市' }).locator('img'))).width, 24, s);
      const bell = await box(page.getByRole('button', { name: '提醒事项' }).locator('img'));
      expectScaled(bell.width, 50, s);
      expectScaled(width - bell.x - bell.width, 12, s);
    });

    test('a long city name shrinks on one line, never below 12 px', async ({ page }) => {
      await openApp(page, {
        now: '2024-05-07T10:15:20Z',
        storage: { historyCity: JSON.stringify([positionOf('斯里贾亚瓦德纳普拉科特-斯里兰卡')]) },
      });
      const name = cards(page).nth(1).locator('.name');
      await expect(name).toHaveText('斯里贾亚瓦德纳普拉科特-斯里兰卡');
      // The shrinking may come after the first paint, so wait until the text fits its box or its
      // inline size has reached the floor of 12.
      await expect
        .poll(() =>
          name.evaluate((el) => el.scrollWidth <= el.clientWidth || parseFloat(el.style.fontSize) === 12),
        )
        .toBe(true);
      const px = await fontPx(name);
      expect(px).toBeGreaterThanOrEqual(12);
      // The upper bound is the unshrunk size, 15.46 px at 320 and 23.19 px at 480. The max keeps
      // the bound from falling under the floor.
      expect(px).toBeLessThanOrEqual(Math.max(12, 20 * s));
      // A shrunk name has a whole number of pixels; an untouched one keeps the scaled size, which
      // may be a fraction.
      expect(Number.isInteger(px) || Math.abs(px - 20 * s) < 0.01).toBe(true);
      // one line: the name is no taller than one line of its own font
      expect((await box(name)).height).toBeLessThan(px * 2);
    });
  });
}
