import { expect, type Locator, type Page } from '@playwright/test';

/** Brought into view by its scroll container if need be, then wholly inside the viewport. */
export async function expectReachable(page: Page, control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  const view = page.viewportSize()!;
  expect(box, 'the control has a box').not.toBeNull();
  const edges = { left: box!.x, top: box!.y, right: box!.x + box!.width, bottom: box!.y + box!.height };
  const inside =
    edges.left >= -0.5 &&
    edges.top >= -0.5 &&
    edges.right <= view.width + 0.5 &&
    edges.bottom <= view.height + 0.5;
  expect(inside, `${control} at ${JSON.stringify(edges)} within ${view.width}×${view.height}`).toBe(true);
}

/** The tappable element at the point, inside shadow roots; true when it is `control` or inside it. */
export function hitsAt(control: Locator, x: number, y: number): Promise<boolean> {
  return control.evaluate(
    (el, [px, py]) => {
      let hit: Element | null = document.elementFromPoint(px, py);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(px, py);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      for (let node: Node | null = hit; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null)
        if (node === el) return true;
      return false;
    },
    [x, y] as const,
  );
}

/** Saves a screenshot when VARMO_SHOTS names a folder (for looking at layouts; never compared). */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.VARMO_SHOTS;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}
