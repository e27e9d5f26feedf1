import { expect, type Locator, type Page, test } from '@playwright/test';
import { openApp } from '../support/app';
import { editorScreen, remindersScreen } from '../support/reminders';
import { expectReachable, hitsAt, shot } from '../support/viewport';
import { cards } from './world-clock-helpers';

// Boxes are measured on settled screens, not during the page transitions.
test.use({ reducedMotion: 'reduce' });

const NINE_CITIES = JSON.stringify(['1', '2', '3', '4', '5', '6', '7', '8', '9']);

const fontPx = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

/** No two of the card's parts overlap, and each stays inside the card. */
async function expectCardsUnbroken(page: Page): Promise<void> {
  const faults = await cards(page).evaluateAll((all) =>
    all.flatMap((card) => {
      const box = card.getBoundingClientRect();
      const parts = ['.name', '.date-line', '.tiles', '.mark-row'].map((s) =>
        card.querySelector(s)!.getBoundingClientRect(),
      );
      const out = parts.filter(
        (p) => p.left < box.left - 0.5 || p.right > box.right + 0.5 || p.bottom > box.bottom + 0.5,
      );
      const [name, date, tiles] = parts;
      const overlaps = (a: DOMRect, b: DOMRect) =>
        a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
      const hit = overlaps(name, tiles) || overlaps(date, tiles) || overlaps(name, date);
      return out.length || hit ? [card.textContent] : [];
    }),
  );
  expect(faults).toEqual([]);
}

test.describe('the reader’s default font size', () => {
  for (const factor of [1.25, 1.5]) {
    test(`at ${factor * 100}% the text grows and still fits`, async ({ page }) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.enable');
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 * factor } });
      await openApp(page, {
        now: '2024-05-07T10:15:20Z',
        storage: { historyCity: JSON.stringify([...JSON.parse(NINE_CITIES).slice(0, 3), '150']) },
      });
      await expect(cards(page)).toHaveCount(5);
      await shot(page, `text-${factor}-home`);
      expect(await fontPx(page, '.date-line')).toBeCloseTo(12 * factor, 1);
      expect(await fontPx(page, '.tile')).toBeCloseTo(24 * factor, 1);
      expect(await fontPx(page, '.agreement')).toBeCloseTo(16 * factor, 1);
      expect(await fontPx(page, '.work')).toBeCloseTo(11 * factor, 1);
      await expect(page.locator('time-slider .head')).toBeVisible();
      expect(await fontPx(page, 'time-slider .head')).toBeCloseTo(13 * factor, 1);
      await expectCardsUnbroken(page);

      // the delete question: the card's name under the question, both buttons whole on screen
      await cards(page).nth(1).focus();
      await page.keyboard.press('Delete');
      const tip = page.locator('tip-dialog');
      await expect(tip).toContainText('确定删除当前地区时钟?');
      await shot(page, `text-${factor}-delete-question`);
      for (const name of ['确定', '取消']) await expectReachable(page, tip.getByRole('button', { name }));
      const clipped = await tip.evaluate(
        (host) =>
          [...(host.shadowRoot ?? host).querySelectorAll('*')].filter(
            (el) => el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible',
          ).length,
      );
      expect(clipped).toBe(0);
      await tip.getByRole('button', { name: '取消' }).click();
      await expect(tip).toHaveCount(0);

      await page.getByRole('button', { name: '提醒事项' }).click();
      await expect(remindersScreen(page)).toBeVisible();
      expect(await fontPx(page, 'reminders-screen .empty')).toBeGreaterThanOrEqual(13 * factor - 0.1);
      await remindersScreen(page).getByRole('button', { name: '添加' }).click();
      await expect(editorScreen(page)).toBeVisible();
      await shot(page, `text-${factor}-editor`);
      expect(await fontPx(page, 'reminder-editor .caption span')).toBeCloseTo(15 * factor, 1);
    });
  }
});

test.describe('browser zoom on a phone', () => {
  // 150 % on a 414-wide phone: the CSS viewport shrinks to 276 px and each CSS px takes 1.5 device px.
  test.use({
    viewport: { width: 276, height: 597 },
    screen: { width: 276, height: 597 },
    deviceScaleFactor: 3,
  });

  test('below the 320-wide phone the design stops shrinking: text grows with the zoom', async ({ page }) => {
    await openApp(page, {
      now: '2024-05-07T10:15:20Z',
      storage: { historyCity: JSON.stringify(['1', '150']) },
    });
    await expect(cards(page)).toHaveCount(3);
    await shot(page, 'zoom-150-home');
    // the 320-wide phone's 24-unit digits, not 276/414 of them
    expect(await fontPx(page, '.tile')).toBeCloseTo((24 * 320) / 414, 1);
    await expectCardsUnbroken(page);
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  });
});

test.describe('browser zoom on a phone that keeps its screen size', () => {
  // Chromium and WebKit: 125 % narrows the CSS viewport to 331 px, window.screen stays 414 wide.
  test.use({ viewport: { width: 331, height: 717 }, screen: { width: 414, height: 896 } });

  test('at 125 % the text grows with the zoom and still fits', async ({ page }) => {
    await openApp(page, {
      now: '2024-05-07T10:15:20Z',
      storage: { historyCity: JSON.stringify([...JSON.parse(NINE_CITIES).slice(0, 3), '150']) },
    });
    await expect(cards(page)).toHaveCount(5);
    await shot(page, 'zoom-125-home');
    // the 414-wide phone's sizes in CSS px, so 1.25 times as large on the glass
    expect(await fontPx(page, '.date-line')).toBeCloseTo(12, 1);
    expect(await fontPx(page, '.tile')).toBeCloseTo(24, 1);
    expect(await fontPx(page, '.agreement')).toBeCloseTo(16, 1);
    await expectCardsUnbroken(page);
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  });
});

test.describe('touch targets', () => {
  /**
   * Every corner of a 44 × 44 square about the control's centre (kept on screen: a finger past the
   * edge touches the edge) lands on the control itself. Polled: a screen may still be sliding in.
   */
  async function expectTarget(label: string, control: Locator) {
    const page = control.page();
    const view = page.viewportSize()!;
    const missed = async () => {
      const box = (await control.boundingBox())!;
      const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
      const misses: string[] = [];
      for (const [dx, dy] of [
        [-21.5, -21.5],
        [21.5, -21.5],
        [-21.5, 21.5],
        [21.5, 21.5],
      ]) {
        const x = Math.min(Math.max(cx + dx, 0.5), view.width - 1);
        const y = Math.min(Math.max(cy + dy, 0.5), view.height - 1);
        if (!(await hitsAt(control, x, y))) misses.push(`(${dx}, ${dy})`);
      }
      return misses;
    };
    await expect.poll(missed, { message: `${label}: corners off its touch area` }).toEqual([]);
  }

  test('each small control takes taps across 44 × 44 px', async ({ page }) => {
    await openApp(page, { now: '2024-05-07T10:15:20Z', consented: false });
    const dialog = page.locator('privacy-dialog');
    await expectTarget('不同意并退出', dialog.getByRole('button', { name: '不同意并退出' }));
    await dialog.getByRole('button', { name: '同意并继续' }).click();

    await expectTarget('添加城市', page.getByRole('button', { name: '添加城市' }));
    await expectTarget('隐私协议', page.getByRole('button', { name: '隐私协议' }));
    await page.getByRole('button', { name: '添加城市' }).click();
    const cancel = page.locator('select-city-page:visible').getByRole('button', { name: '取消' });
    await expect(cancel).toBeVisible();
    await expectTarget('picker 取消', cancel);
    await cancel.click();
    await expect(page.locator('select-city-page:visible')).toHaveCount(0);

    await page.getByRole('button', { name: '提醒事项' }).click();
    const list = remindersScreen(page);
    await expect(list).toBeVisible();
    await expectTarget('返回', list.getByRole('button', { name: '返回' }));
    await expectTarget('添加', list.getByRole('button', { name: '添加' }));
    await list.getByRole('button', { name: '添加' }).click();
    const editor = editorScreen(page);
    await expect(editor).toBeVisible();
    await expectTarget('保存', editor.getByRole('button', { name: '保存' }));
    for (const row of ['city', 'date'])
      await expectTarget(`${row} row`, editor.locator(`button.pick[data-row=${row}]`));
  });
});

test('the last of ten cards scrolls clear of the reminders button', async ({ page }) => {
  await openApp(page, { now: '2024-05-07T10:15:20Z', storage: { historyCity: NINE_CITIES } });
  await expect(cards(page)).toHaveCount(10);
  const last = cards(page).last();
  // The home list by its name: the city picker, prebuilt at idle, has a list of its own.
  const list = page.locator('home-screen .list');
  await list.evaluate((l) => l.scrollTo(0, l.scrollHeight));
  await expect
    .poll(() => list.evaluate((l) => l.scrollTop + l.clientHeight >= l.scrollHeight - 1))
    .toBe(true);
  const card = (await last.boundingBox())!;
  const button = (await page.getByRole('button', { name: '提醒事项' }).boundingBox())!;
  expect(card.y + card.height).toBeLessThanOrEqual(button.y);
});
