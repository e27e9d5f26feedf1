/*
 * Searches the city picker with pinyin, traditional characters and an English name, and checks
 * which Chinese row comes up. Each test opens the picker on a fresh app, fills the search box and
 * reads the rows, relying on Playwright's retrying assertions while the list updates.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp } from '../support/app';
import { cardNames, pickerRows, searchBox } from './world-clock-helpers';

test.use({ timezoneId: 'Asia/Shanghai' });

const NOW = '2024-07-15T10:15:20Z';
const picker = (page: Page) => page.locator('select-city-page:visible');

async function openPicker(page: Page): Promise<void> {
  await openApp(page, { now: NOW });
  await expect(page.locator('home-screen .card')).toHaveCount(1);
  await page.getByRole('button', { name: '添加城市' }).click();
  await expect(pickerRows(page).first()).toBeVisible();
}

test.describe('searching the picker the way people type', () => {
  // Neither query occurs literally in 东京(日本), so a plain comparison with the shown name would find
  // nothing.
  for (const query of ['dongjing', '東京']) {
    test(`"${query}" finds 东京 first, and picking it adds its clock`, async ({ page }) => {
      await openPicker(page);
      await searchBox(page).fill(query);
      const first = pickerRows(page).first();
      await expect(first.locator('.name')).toHaveText('东京(日本)');
      await first.getByRole('button').click();
      await expect(picker(page)).toHaveCount(0);
      // Polled because `cardNames` reads the cards once, and the new card may appear after the
      // sheet has gone.
      await expect.poll(() => cardNames(page)).toEqual(['当前位置', '东京-日本']);
    });
  }

  test('the matched part of the name is marked in a colour of its own', async ({ page }) => {
    await openPicker(page);
    // The query stops inside the second syllable, yet both characters are marked: a partly typed
    // syllable marks its whole character.
    await searchBox(page).fill('dongj');
    const name = pickerRows(page).first().locator('.name');
    await expect(name).toHaveText('东京(日本)');
    await expect(name.locator('.hit')).toHaveText('东京');
    const colours = await name.evaluate((el) => ({
      name: getComputedStyle(el).color,
      hit: getComputedStyle(el.querySelector('.hit') as Element).color,
    }));
    expect(colours.hit).not.toBe(colours.name);
  });

  test('a query with no match says so in the list area, and a new query shows rows again', async ({
    page,
  }) => {
    await openPicker(page);
    await searchBox(page).fill('xyzxyz');
    await expect(picker(page).getByRole('status')).toHaveText('未找到相关城市');
    await expect(pickerRows(page)).toHaveCount(0);
    // Filled straight over the failed query, without clearing first, to show that the empty state
    // does not stick.
    await searchBox(page).fill('Ho Chi Minh City');
    await expect(pickerRows(page).first().locator('.name')).toHaveText('胡志明市(越南)');
  });
});
