import type { Locator, Page } from '@playwright/test';

export interface TouchDragOptions {
  /** Number of touchMove events. */
  steps?: number;
  /** Pause between moves, ms. */
  stepMs?: number;
  /** Pause with the finger still before lifting it, ms (long enough and no fling follows). */
  holdMs?: number;
}

/** A one-finger vertical drag through CDP touch events, starting at the centre of `target`. */
export async function touchDrag(page: Page, target: Locator, dy: number, options: TouchDragOptions = {}) {
  const { steps = 8, stepMs = 16, holdMs = 0 } = options;
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(stepMs);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * i) / steps }],
    });
  }
  if (holdMs) await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The label of the row standing exactly on the wheel's centre line, or null while the wheel is
 * between items (still gliding).
 */
export function centreLabel(wheel: Locator): Promise<string | null> {
  return wheel.evaluate((el) => {
    const root = el.shadowRoot!;
    const view = root.querySelector('.viewport')!.getBoundingClientRect();
    const middle = view.top + view.height / 2;
    for (const row of root.querySelectorAll('.row')) {
      const r = row.getBoundingClientRect();
      if (Math.abs(r.top + r.height / 2 - middle) < 0.5) return row.textContent;
    }
    return null;
  });
}
