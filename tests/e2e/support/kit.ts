import type { Locator, Page } from '@playwright/test';

/** The decorated area of the box mounted under data-testid `id` (inside its touch area). */
export function decoratedArea(page: Page, id: string): Locator {
  return page.getByTestId(id).locator(':scope > div > div').first();
}

/** The touch area (margins included) of the box mounted under data-testid `id`. */
export function touchArea(page: Page, id: string): Locator {
  return page.getByTestId(id).locator(':scope > div').first();
}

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
