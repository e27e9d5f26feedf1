import { expect, type Page, test } from '@playwright/test';
import { openApp } from '../support/app';
import {
  datePicker,
  editorContent,
  editorRow,
  editorScreen,
  editorTitle,
  reminderCards,
  remindersScreen,
} from '../support/reminders';
import { expectReachable, shot } from '../support/viewport';
import { cards, pickerRows, searchBox } from './world-clock-helpers';

const PHONE = { width: 414, height: 896 };
// A zoomed phone: the browser narrows the CSS viewport and leaves window.screen as it is.
const VIEWPORTS = [
  { width: 360, height: 640 },
  { width: 414, height: 896 },
  { width: 896, height: 414 },
  { width: 1024, height: 768 },
  { width: 1280, height: 800 },
  { width: 276, height: 597, screen: PHONE, zoom: 1.5 },
  { width: 716, height: 331, screen: { width: 896, height: 414 }, zoom: 1.25 },
  // the reader's default font size at 150 %: text only, the layout as at 100 %
  { width: 414, height: 896, font: 1.5 },
  { width: 896, height: 414, font: 1.5 },
];

const fontPx = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

for (const { width, height, screen = { width, height }, zoom, font } of VIEWPORTS) {
  const viewport = { width, height };
  const setting = zoom ? `zoom-${zoom * 100}` : font ? `text-${font * 100}` : '';
  const name = setting ? `${width}x${height}-${setting}` : `${width}x${height}`;
  test.describe(`at ${name}`, () => {
    test.use({ viewport, screen, timezoneId: 'Asia/Shanghai', reducedMotion: 'reduce' });

    test('every control is reachable; a city and a reminder are added', async ({ page }) => {
      const wide = viewport.width >= 700;
      if (font) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Page.enable');
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 * font } });
      }
      await openApp(page, {
        now: '2024-05-07T10:15:20Z',
        consented: false,
        storage: { historyCity: JSON.stringify(['1', '2', '3', '4', '5', '6', '7']) },
      });

      await test.step('consent', async () => {
        const dialog = page.locator('privacy-dialog');
        await expect(dialog).toBeVisible();
        await shot(page, `${name}-consent`);
        for (const label of ['同意并继续', '不同意并退出'])
          await expectReachable(page, dialog.getByRole('button', { name: label }));
        await expectReachable(page, dialog.getByRole('link'));
        await dialog.getByRole('button', { name: '同意并继续' }).click();
      });

      await test.step('home', async () => {
        await expect(cards(page)).toHaveCount(8);
        await shot(page, `${name}-home`);
        for (const label of ['添加城市', '提醒事项', '隐私协议'])
          await expectReachable(page, page.getByRole('button', { name: label }));
        await expectReachable(page, cards(page).last());
        // at most 1.3 times the 414-wide phone's 20-unit name
        if (!font)
          expect(await fontPx(page, 'clock-list .name, .card .name')).toBeLessThanOrEqual(20 * 1.3 + 0.01);
        // zoomed: the unzoomed phone's 24-px digits, each CSS px now drawn larger
        if (zoom) expect(await fontPx(page, '.tile')).toBeCloseTo(24, 1);
        const lefts = new Set(
          await cards(page).evaluateAll((all) => all.map((c) => Math.round(c.getBoundingClientRect().left))),
        );
        if (wide) expect(lefts.size).toBeGreaterThanOrEqual(2);
        else expect(lefts.size).toBe(1);
      });

      await test.step('city picker: add 东京', async () => {
        await page.getByRole('button', { name: '添加城市' }).click();
        const picker = page.locator('select-city-page:visible');
        await expect(pickerRows(page).first()).toBeVisible();
        await shot(page, `${name}-picker`);
        await expectReachable(page, picker.getByRole('button', { name: '取消' }));
        await expectReachable(page, searchBox(page));
        await expectReachable(page, pickerRows(page).nth(3));
        if (wide) {
          const sheet = (await picker.boundingBox())!;
          expect(Math.abs(sheet.x + sheet.width / 2 - viewport.width / 2)).toBeLessThan(1);
          expect(sheet.width).toBeLessThan(viewport.width);
        }
        await searchBox(page).fill('东京');
        const row = pickerRows(page).filter({ hasText: '东京(日本)' }).first().getByRole('button');
        await expectReachable(page, row);
        await row.click();
        await expect(page.locator('select-city-page:visible')).toHaveCount(0);
        await expect(cards(page).nth(1)).toContainText('东京-日本');
      });

      await test.step('reminders', async () => {
        await page.getByRole('button', { name: '提醒事项' }).click();
        const screen = remindersScreen(page);
        await expect(screen).toBeVisible();
        await expect(screen.getByText('暂无提醒事项～')).toBeVisible();
        await shot(page, `${name}-reminders`);
        await expectReachable(page, screen.getByRole('button', { name: '返回' }));
        await expectReachable(page, screen.getByRole('button', { name: '添加' }));
        if (wide) {
          const column = (await screen.locator('.frame').boundingBox())!;
          expect(Math.abs(column.x + column.width / 2 - viewport.width / 2)).toBeLessThan(1);
          expect(column.width).toBeLessThan(viewport.width);
        }
        await screen.getByRole('button', { name: '添加' }).click();
      });

      await test.step('editor and date picker', async () => {
        const editor = editorScreen(page);
        await expect(editor).toBeVisible();
        await shot(page, `${name}-editor`);
        for (const control of [
          editor.getByRole('button', { name: '返回' }),
          editor.getByRole('button', { name: '保存' }),
          editorRow(page, 'city'),
          editorRow(page, 'date'),
          editorTitle(page),
          editorContent(page),
        ])
          await expectReachable(page, control);

        await editorRow(page, 'city').click();
        await searchBox(page).fill('伦敦');
        await pickerRows(page).filter({ hasText: '伦敦(英国)' }).first().getByRole('button').click();
        await expect(page.locator('select-city-page:visible')).toHaveCount(0);

        await editorRow(page, 'date').click();
        const dates = datePicker(page);
        await expect(dates).toBeVisible();
        await shot(page, `${name}-date-picker`);
        for (const label of ['年', '月', '日'])
          await expectReachable(page, dates.getByRole('spinbutton', { name: label }));
        await expectReachable(page, dates.getByRole('button', { name: '取消' }));
        await expectReachable(page, dates.getByRole('button', { name: '确定' }));
        await dates.getByRole('button', { name: '确定' }).click();
        await expect(dates).toHaveCount(0);
        await expect(editorRow(page, 'date')).toContainText('2024-5-7');

        await editorTitle(page).fill('开会');
        await editorContent(page).fill('带上电脑');
        await editor.getByRole('button', { name: '保存' }).click();
        await expect(reminderCards(page)).toHaveCount(1);
        await expect(reminderCards(page).first()).toContainText('伦敦');
        await shot(page, `${name}-reminder-added`);
      });
    });
  });
}
