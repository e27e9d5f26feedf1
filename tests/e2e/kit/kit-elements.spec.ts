import { expect, type Page, test } from '@playwright/test';
import { longPress } from '../support/app';
import { computed, computedPx, nextFrame } from '../support/kit';

const calls = (page: Page) => page.evaluate(() => [...window.kit.calls]);

async function open(page: Page) {
  await page.goto('/tests/harness/kit.html');
  await page.waitForFunction(() => window.kit !== undefined);
  await nextFrame(page);
}

test.describe('kit elements', () => {
  test.beforeEach(async ({ page }) => {
    await open(page);
  });

  test('design units follow a portrait phone’s width, capped on wide views, and a resize re-lays out', async ({
    page,
  }) => {
    const box = page.getByTestId('units').locator('.units');
    const text = box.locator('span');
    const check = async (width: number, height: number, s = width / 414) => {
      await page.setViewportSize({ width, height });
      await nextFrame(page);
      expect(await computedPx(text, 'font-size')).toBeCloseTo(15 * s, 1);
      const outer = (await box.boundingBox())!;
      const inner = (await text.boundingBox())!;
      expect(inner.x - outer.x).toBeCloseTo(16 * s, 1);
      const metrics = await page.evaluate(() => window.kit.metrics());
      expect(metrics.width).toBe(width);
      expect(metrics.scale * 45).toBeCloseTo(45 * s, 6);
    };
    await test.step('414 wide: units are pixels', () => check(414, 896));
    await test.step('828 wide: capped at 1.3', () => check(828, 896, 1.3));
    await test.step('360 × 1000: the height plays no part', () => check(360, 1000));
    expect(await page.evaluate(() => window.kit.metricChanges())).toBe(2);
  });

  test('taps, margins and long presses', async ({ page }) => {
    await test.step('a tap inside the margin of a tappable picture calls onTap', async () => {
      const outer = (await page.getByRole('button', { name: '点我' }).boundingBox())!;
      await page.touchscreen.tap(outer.x + 6, outer.y + 6);
      await expect.poll(() => calls(page)).toEqual(['tap']);
    });
    const pressBox = page.getByTestId('press').locator('.press');
    await test.step('a long press fires onLongPress, not onTap', async () => {
      await longPress(page, pressBox, 800);
      await expect.poll(() => calls(page)).toEqual(['tap', 'long']);
      const menuShown = await pressBox.evaluate((el) =>
        el.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true, composed: true })),
      );
      expect(menuShown).toBe(false);
    });
    await test.step('a quick tap then fires onTap once', async () => {
      await pressBox.tap();
      await expect.poll(() => calls(page)).toEqual(['tap', 'long', 'press-tap']);
    });
    await test.step('a picture without a handler is no button and reacts to nothing', async () => {
      const plain = page.getByTestId('plain').locator('img');
      await plain.tap();
      await expect(plain).not.toHaveAttribute('role', 'button');
      expect(await calls(page)).toEqual(['tap', 'long', 'press-tap']);
    });
  });

  test('pictures: proportions kept, a missing one marked', async ({ page }) => {
    const img = page.getByTestId('plain').locator('img');
    await expect
      .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
      .toBeGreaterThan(0);
    const box = (await img.boundingBox())!;
    expect(box.height).toBe(18);
    expect(box.width).toBeCloseTo(10, 1); // the back arrow is 5 : 9

    const missing = page.getByTestId('img-missing').locator('img');
    await expect(missing).toHaveAttribute('data-failed', 'true');
    // The broken-picture mark takes its place, drawn.
    await expect
      .poll(() =>
        missing.evaluate((el: HTMLImageElement) => el.src.startsWith('data:image/svg') && el.naturalWidth),
      )
      .toBeGreaterThan(0);
    const broken = (await missing.boundingBox())!;
    expect(broken.height).toBe(40);
    expect(await missing.getAttribute('alt')).toBe('');
  });

  test('a long name shrinks to a whole size on one line, down to 12 px', async ({ page }) => {
    const name = page.getByTestId('name').locator('.name');
    const size = await computedPx(name, 'font-size');
    expect(Number.isInteger(size)).toBe(true);
    expect(size).toBeGreaterThanOrEqual(12);
    expect(size).toBeLessThan(20);
    expect((await name.boundingBox())!.height).toBeLessThan(size * 2);
  });
});

test.describe('title bar', () => {
  test.beforeEach(async ({ page }) => {
    await open(page);
  });

  const bar = (page: Page) => page.locator('kit-harness').locator(':scope > div').first();
  const title = (page: Page) => page.getByRole('heading', { name: /./ }).first();

  test('is status bar + 45 high with its content in the lower 45', async ({ page }) => {
    await test.step('no status bar', async () => {
      expect((await bar(page).boundingBox())!.height).toBe(45);
      expect(await page.evaluate(() => window.kit.metrics())).toMatchObject({ safeTop: 0, scale: 1 });
    });
    await test.step('a 24 px status bar', async () => {
      await page.evaluate(() => document.documentElement.style.setProperty('--safe-top', '24px'));
      await nextFrame(page);
      const box = (await bar(page).boundingBox())!;
      expect(box.height).toBe(69);
      expect(await page.evaluate(() => window.kit.metrics().safeTop)).toBe(24);
      const heading = (await title(page).boundingBox())!;
      expect(heading.y + heading.height / 2).toBeCloseTo(box.y + 24 + 22.5, 0);
      const back = (await page.getByRole('button', { name: '返回' }).boundingBox())!;
      expect(back.y + back.height / 2).toBeCloseTo(box.y + 24 + 22.5, 0);
    });
  });

  test('the back icon closes the screen; the home bar has none', async ({ page }) => {
    await page.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => calls(page)).toEqual(['pop']);
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(1);
    const homeTitle = page.getByTestId('home-bar').getByRole('heading');
    await expect(homeTitle).toHaveText('Varmo');
    expect(await computedPx(homeTitle, 'font-size')).toBe(18);
  });

  test('a long title shrinks to a whole size ≥ 12, with an ellipsis only at 12', async ({ page }) => {
    const heading = title(page);
    await expect(heading).toHaveText('提醒事项');
    expect(await computedPx(heading, 'font-size')).toBe(18);

    await test.step('too long for 18', async () => {
      await page.evaluate(() => window.kit.setTitle('世界时钟提醒事项设置与城市时区管理中心页面详情说明'));
      await nextFrame(page);
      const size = await computedPx(heading, 'font-size');
      expect(Number.isInteger(size)).toBe(true);
      expect(size).toBeGreaterThanOrEqual(12);
      expect(size).toBeLessThan(18);
      expect(await computed(heading, 'text-overflow')).toBe('clip');
      expect(await heading.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    });
    await test.step('too long even at 12', async () => {
      await page.evaluate(() =>
        window.kit.setTitle('世界时钟提醒事项设置与城市时区管理中心页面详情说明'.repeat(2)),
      );
      await nextFrame(page);
      expect(await computedPx(heading, 'font-size')).toBe(12);
      expect(await computed(heading, 'text-overflow')).toBe('ellipsis');
      expect((await heading.boundingBox())!.height).toBeLessThan(24); // one line
    });
    await test.step('a wider screen re-fits the title', async () => {
      await page.evaluate(() => window.kit.setTitle('提醒事项'));
      await page.setViewportSize({ width: 480, height: 896 });
      await nextFrame(page);
      expect(await computedPx(heading, 'font-size')).toBeCloseTo((18 * 480) / 414, 1);
    });
  });
});

test.describe('text field', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test.beforeEach(async ({ page }) => {
    await open(page);
  });

  test('limit, paste, IME, action key and clearing through the controller', async ({ page }) => {
    const field = page.getByRole('textbox', { name: '搜索城市' });
    const changes = async () => (await calls(page)).filter((c) => c.startsWith('changed:'));

    await test.step('a longer paste keeps the first ten characters, line breaks as spaces', async () => {
      await field.tap();
      await page.evaluate(() => navigator.clipboard.writeText('东京\n日本abcdefghijkl'));
      await page.keyboard.press('ControlOrMeta+V');
      await expect(field).toHaveValue('东京 日本abcde');
      expect(await changes()).toEqual(['changed:东京 日本abcde']);
      expect(await page.evaluate(() => window.kit.controllerText())).toBe('东京 日本abcde');
    });
    await test.step('an eleventh character cannot be typed', async () => {
      await page.keyboard.type('x');
      await expect(field).toHaveValue('东京 日本abcde');
      expect(await changes()).toHaveLength(1);
    });
    await test.step('an IME composition is cut once it ends', async () => {
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Backspace');
      await expect(field).toHaveValue('东京 日本abc');
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.imeSetComposition', { text: 'dongjing', selectionStart: 8, selectionEnd: 8 });
      await expect(field).toHaveValue('东京 日本abcdongjing');
      await cdp.send('Input.insertText', { text: '东京都' });
      await expect(field).toHaveValue('东京 日本abc东京');
      await cdp.detach();
      expect((await changes()).at(-1)).toBe('changed:东京 日本abc东京');
      expect(await page.evaluate(() => window.kit.controllerText())).toBe('东京 日本abc东京');
    });
    await test.step('the action key ends editing without a line break', async () => {
      await page.keyboard.press('Enter');
      await expect(field).toHaveValue('东京 日本abc东京');
      await expect(field).not.toBeFocused();
      expect(await page.evaluate(() => window.kit.hasFocus())).toBe(false);
      expect((await calls(page)).at(-1)).toBe('submitted:东京 日本abc东京');
    });
    await test.step('clearing through the controller reports no edit and keeps the focus', async () => {
      await field.tap();
      expect(await page.evaluate(() => window.kit.hasFocus())).toBe(true);
      const before = (await changes()).length;
      await page.getByRole('button', { name: '清除' }).tap();
      await expect(field).toHaveValue('');
      expect((await calls(page)).at(-1)).toBe('clear');
      expect(await changes()).toHaveLength(before);
      await expect(field).toBeFocused();
    });
  });
});
