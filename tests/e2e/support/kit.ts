import type { Locator, Page } from '@playwright/test';

/** A computed style property of the first element matched. */
export function computed(locator: Locator, property: string): Promise<string> {
  return locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);
}

/** A computed length in px as a number. */
export async function computedPx(locator: Locator, property: string): Promise<number> {
  return parseFloat(await computed(locator, property));
}

/** Waits one animation frame, so layout, resize observers and microtasks have run. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
}
