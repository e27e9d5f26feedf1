import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';

const positions = JSON.parse(
  readFileSync(new URL('../../fixtures/catalogue-positions.json', import.meta.url), 'utf8'),
) as Record<string, string>;

/** Catalogue position of a display name ("城市-国家"). */
export function positionOf(name: string): string {
  const hit = Object.entries(positions).find(([, n]) => n === name);
  if (!hit) throw new Error(`${name} is not in the catalogue`);
  return hit[0];
}

export const cards = (page: Page): Locator => page.locator('home-screen .card');

/** What a card shows: name, date line, label, relation line, the five tiles joined by spaces, and the mark. */
export async function cardView(card: Locator) {
  return card.evaluate((el) => {
    const text = (sel: string) => el.querySelector(sel)?.textContent?.trim() ?? '';
    const tiles = [...el.querySelectorAll('.tiles > *')].map((t) => t.textContent?.trim() ?? '');
    const mark = el.querySelector<HTMLImageElement>('.mark')?.getAttribute('src') ?? '';
    return {
      name: text('.name'),
      date: text('.date-line').replace(/\s+/g, ' '),
      label: text('.offset'),
      relation: text('.relation'),
      tiles: tiles.join(' '),
      day: mark.endsWith('abait.png') ? true : mark.endsWith('ayewan.png') ? false : undefined,
    };
  });
}

export async function cardNames(page: Page): Promise<string[]> {
  return cards(page).locator('.name').allTextContents();
}

/** Waits for start-up to end with `count` clocks on the screen. */
export async function expectClocks(page: Page, count: number): Promise<void> {
  await expect(cards(page)).toHaveCount(count);
}

export const searchBox = (page: Page): Locator => page.getByRole('textbox', { name: '搜索城市' });
export const pickerRows = (page: Page): Locator => page.locator('select-city-page:visible [role=listitem]');

/** Adds a city through the add button and the picker, choosing the row that shows `shown`. */
export async function addCity(page: Page, query: string, shown: string): Promise<void> {
  await page.getByRole('button', { name: '添加城市' }).click();
  await searchBox(page).fill(query);
  await pickerRows(page).filter({ hasText: shown }).first().getByRole('button').click();
  await expect(page.locator('select-city-page:visible')).toHaveCount(0);
}

/** The Android back action. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}
