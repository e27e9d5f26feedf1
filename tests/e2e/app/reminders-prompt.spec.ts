/*
 * Checks the prompt that greets the user on the home screen with the number of reminders due
 * today. The tests share one fixed moment and seed their lists through `openHome`, which returns
 * once the home screen has drawn a card, so the prompt is looked for on a running app.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp } from '../support/app';
import { reminder, remindersScreen, remindersStorage, type StoredReminder } from '../support/reminders';

test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * This is 04:00 on 8 May in Shanghai, so the UTC date and the device's date differ and a mix-up of
 * the two changes the count.
 */
const NOW = '2024-05-07T20:00:00Z';
const prompt = (page: Page) => page.locator('tip-dialog');

async function openHome(page: Page, list: StoredReminder[]): Promise<void> {
  await openApp(page, { now: NOW, storage: { remindersData: remindersStorage(list) } });
  await expect(page.locator('home-screen .card').first()).toBeVisible();
}

test('counts reminders due today in their own city', async ({ page }) => {
  await openHome(page, [
    reminder('北京-中国', 'UTC+08:00', '2024-05-08'), // already 8 May there
    reminder('北京-中国', 'UTC+08:00', '2024-05-07'), // yesterday there
    reminder('纽约-美国', 'UTC-05:00', '2024-05-07'), // 15:00 on 7 May there
    reminder('某地-某国', 'GMT+8', '2024-05-08'), // a label the app cannot apply never counts
  ]);
  await expect(prompt(page).getByText('你有【2】项待处理事项')).toBeVisible();
  await expect(prompt(page).getByRole('button', { name: '稍后提醒' })).toBeVisible();
});

test('stays silent when nothing is due today', async ({ page }) => {
  await openHome(page, [
    reminder('北京-中国', 'UTC+08:00', '2024-05-07'),
    reminder('北京-中国', 'UTC+08:00', '2024-05-09'),
  ]);
  // A count of zero would pass at once, before a slow prompt had opened, so the test gives it time
  // to appear.
  await page.waitForTimeout(600);
  await expect(prompt(page)).toHaveCount(0);
});

test('"立即查看" closes the prompt, opens the reminders, and back returns home without it', async ({
  page,
}) => {
  const today = reminder('北京-中国', 'UTC+08:00', '2024-05-08');
  // Equal reminders count separately: three copies for 8 May make the count 3, while the list
  // opened from the prompt shows all four entries.
  await openHome(page, [today, today, reminder('北京-中国', 'UTC+08:00', '2024-05-09'), today]);
  await expect(prompt(page).getByText('你有【3】项待处理事项')).toBeVisible();
  await prompt(page).getByRole('button', { name: '立即查看' }).click();
  await expect(prompt(page)).toHaveCount(0);
  await expect(remindersScreen(page)).toBeVisible();
  await expect(remindersScreen(page).locator('.slot')).toHaveCount(4);

  await page.evaluate(() => history.back());
  await expect(remindersScreen(page)).toHaveCount(0);
  await expect(page.locator('home-screen')).toBeVisible();
  // Coming back to the home screen must not bring the prompt up again, even after a delay.
  await page.waitForTimeout(600);
  await expect(prompt(page)).toHaveCount(0);
});
