import type { Page } from '@playwright/test';

/** Browser back, as the back button or gesture does it (not through the page's script). */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

/** Drags one finger vertically from `from` to `toY` in `steps` moves, `stepMs` apart. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  toY: number,
  steps: number,
  stepMs: number,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const y = from.y + ((toY - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y }] });
    await page.waitForTimeout(stepMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export { mulberry32 } from '../../support/seeded-random';
