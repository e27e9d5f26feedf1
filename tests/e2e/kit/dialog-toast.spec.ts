import { expect, type Page, test } from '@playwright/test';

const CENTRE = { x: 207, y: 448 };
const tipBox = (page: Page) => page.locator('#tip-box');
const dialogResult = (page: Page) => page.evaluate(() => window.dialogToast.dialogResult ?? null);

/** Holds every running animation at `ms` from its start (the fades run on the document timeline, not page.clock). */
async function seekAnimations(page: Page, ms: number): Promise<void> {
  await page.evaluate((t) => {
    for (const animation of document.getAnimations()) {
      animation.pause();
      animation.currentTime = t;
    }
  }, ms);
}

/** The tip box's drawn scale and centre, and the barrier's colour and opacity. */
function measureDialog(page: Page) {
  return page.evaluate(() => {
    const box = document.getElementById('tip-box')!;
    const rect = box.getBoundingClientRect();
    const barrier = document.querySelector<HTMLElement>('.ss-barrier')!;
    const style = getComputedStyle(barrier);
    return {
      scale: rect.width / box.offsetWidth,
      centre: { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 },
      barrierColor: style.backgroundColor,
      barrierOpacity: Number(style.opacity),
    };
  });
}

async function openDialog(page: Page): Promise<void> {
  await page.evaluate(() => window.dialogToast.openDialog());
  await expect(tipBox(page)).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

test.describe('centred dialog', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/tests/harness/dialog-toast.html');
    await page.waitForFunction(() => typeof window.dialogToast === 'object');
  });

  test('grows linearly from the screen centre over a translucent black barrier', async ({ page }) => {
    await page.evaluate(() => {
      window.dialogToast.openDialog();
      for (const animation of document.getAnimations()) animation.pause();
    });
    for (const [ms, scale] of [
      [0, 0],
      [125, 0.5],
      [250, 1],
    ] as const) {
      await test.step(`at ${ms} ms the box is drawn at scale ${scale}`, async () => {
        await seekAnimations(page, ms);
        const m = await measureDialog(page);
        expect(m.scale).toBeCloseTo(scale, 2);
        expect(m.barrierOpacity).toBeCloseTo(scale, 2);
        if (scale > 0) {
          expect(m.centre.x).toBeCloseTo(CENTRE.x, 0);
          expect(m.centre.y).toBeCloseTo(CENTRE.y, 0);
        }
      });
    }
    await test.step('shown at its natural size, 300 × 180 units, on rgba(0,0,0,0.54)', async () => {
      await page.evaluate(() => {
        for (const animation of document.getAnimations()) animation.finish();
      });
      const rect = await tipBox(page).boundingBox();
      expect(rect?.width).toBeCloseTo(300, 0);
      expect(rect?.height).toBeCloseTo(180, 0);
      const { barrierColor } = await measureDialog(page);
      const [r, g, b, a] = barrierColor.match(/[\d.]+/g)!.map(Number);
      expect([r, g, b]).toEqual([0, 0, 0]);
      expect(a).toBeCloseTo(0.54, 2);
    });
  });

  test('a barrier tap closes it with no result', async ({ page }) => {
    await openDialog(page);
    await page.touchscreen.tap(20, 20);
    await expect.poll(() => dialogResult(page)).toBe('none');
    await expect(tipBox(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.dialogToast.screenTaps)).toBe(0);
  });

  test('a tap inside the box does not dismiss it; its own close passes the value back', async ({ page }) => {
    await openDialog(page);
    await tipBox(page).tap({ position: { x: 150, y: 150 } });
    expect(await dialogResult(page)).toBeNull();
    await page.locator('#tip-ok').tap();
    await expect.poll(() => dialogResult(page)).toBe('ok');
  });

  test('back closes only the dialog', async ({ page }) => {
    await openDialog(page);
    await page.evaluate(() => history.back());
    await expect.poll(() => dialogResult(page)).toBe('none');
    await expect(tipBox(page)).toHaveCount(0);
    await expect(page.locator('#screen')).toBeVisible();
    await page.touchscreen.tap(CENTRE.x, CENTRE.y);
    await expect.poll(() => page.evaluate(() => window.dialogToast.screenTaps)).toBe(1);
  });
});

test.describe('toast', () => {
  const toasts = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('#overlay-layer toast-message')].map((el) => ({
        message: el.textContent === '' ? (el.shadowRoot?.textContent ?? '') : el.textContent,
        opacity: Number(getComputedStyle(el.shadowRoot!.querySelector('.box')!).opacity),
      })),
    );
  const topmostAtCentre = (page: Page) =>
    page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.shadowRoot?.textContent ?? null, CENTRE);

  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: new Date('2024-03-05T09:00:00+08:00') });
    await page.goto('/tests/harness/dialog-toast.html');
    await page.waitForFunction(() => typeof window.dialogToast === 'object');
    await page.clock.pauseAt(new Date('2024-03-05T09:01:00+08:00'));
  });

  test('fades in, stays, fades out and is gone 3 s after the call', async ({ page }) => {
    await page.evaluate(() => window.dialogToast.toast('再按一次将回到桌面'));
    await test.step('invisible at its start', async () => {
      expect(await toasts(page)).toEqual([{ message: '再按一次将回到桌面', opacity: 0 }]);
    });
    await test.step('half faded in at 125 ms, fully visible from 250 ms', async () => {
      await page.clock.runFor(125);
      expect((await toasts(page))[0]?.opacity).toBeGreaterThan(0.35);
      expect((await toasts(page))[0]?.opacity).toBeLessThan(0.65);
      await page.clock.runFor(135);
      expect((await toasts(page))[0]?.opacity).toBe(1);
    });
    await test.step('still fully visible at 2.75 s, fading out after', async () => {
      await page.clock.runFor(2750 - 260);
      expect((await toasts(page))[0]?.opacity).toBe(1);
      await page.clock.runFor(125);
      expect((await toasts(page))[0]?.opacity).toBeLessThan(0.65);
    });
    await test.step('all but transparent just before 3 s, removed at 3 s', async () => {
      await page.clock.runFor(124);
      expect((await toasts(page))[0]?.opacity).toBeLessThan(0.1);
      await page.clock.runFor(1);
      expect(await toasts(page)).toEqual([]);
    });
  });

  test('two toasts 1 s apart are both shown, the newer on top, each for its own 3 s', async ({ page }) => {
    await page.evaluate(() => window.dialogToast.toast('第一条'));
    await page.clock.runFor(1000);
    await page.evaluate(() => window.dialogToast.toast('第二条'));
    await page.clock.runFor(300);
    await test.step('both fully visible, the newer drawn over the older', async () => {
      expect(await toasts(page)).toEqual([
        { message: '第一条', opacity: 1 },
        { message: '第二条', opacity: 1 },
      ]);
      expect(await topmostAtCentre(page)).toBe('第二条');
    });
    await test.step('the first goes 3 s after its call, the second stays', async () => {
      await page.clock.runFor(1699);
      expect((await toasts(page)).map((t) => t.message)).toEqual(['第一条', '第二条']);
      await page.clock.runFor(1);
      expect(await toasts(page)).toEqual([{ message: '第二条', opacity: 1 }]);
    });
    await test.step('the second goes 3 s after its own call', async () => {
      await page.clock.runFor(999);
      expect(await toasts(page)).toHaveLength(1);
      await page.clock.runFor(1);
      expect(await toasts(page)).toEqual([]);
    });
  });

  test('a tap beside a toast reaches the screen below; the box itself takes its taps', async ({ page }) => {
    await page.evaluate(() => window.dialogToast.toast('请选择城市'));
    await page.clock.runFor(300);
    await page.touchscreen.tap(5, CENTRE.y);
    await page.touchscreen.tap(CENTRE.x, 100);
    expect(await page.evaluate(() => window.dialogToast.screenTaps)).toBe(2);
    await page.touchscreen.tap(CENTRE.x, CENTRE.y);
    expect(await page.evaluate(() => window.dialogToast.screenTaps)).toBe(2);
  });

  test('is announced politely and shown above an open dialog', async ({ page }) => {
    await page.evaluate(() => window.dialogToast.openDialog());
    await page.evaluate(() => window.dialogToast.toast('提醒已保存'));
    await page.clock.runFor(300);
    await expect(page.getByRole('status')).toHaveText('提醒已保存');
    await expect(page.getByRole('status')).toHaveAttribute('aria-live', 'polite');
    expect(await topmostAtCentre(page)).toBe('提醒已保存');
  });
});
