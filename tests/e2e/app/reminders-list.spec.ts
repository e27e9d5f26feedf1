/*
 * Drives the reminders screen end to end: each test seeds `remindersData`, opens the app at a
 * fixed moment, goes to the reminders screen, then compares the cards shown with what storage
 * holds. Storage is the shared state, so the delete tests check both sides after a change. The
 * steps inside a test build on one another, and a later step relies on the rows the earlier one
 * left behind. Polling is used where the page or the store may still be catching up, and plain
 * reads where nothing should have changed.
 */
import { expect, test } from '@playwright/test';
import { longPress, openApp } from '../support/app';
import {
  cardTitles,
  cardViews,
  editorScreen,
  openRemindersScreen,
  reminder,
  reminderCards,
  remindersScreen,
  remindersStorage,
  remindLater,
  type StoredReminder,
  storedReminders,
  storedTexts,
  toast,
} from '../support/reminders';

// The device zone decides the "today" in the screen's heading, while a card's status is reckoned
// with the offset stored in its own reminder.
test.use({ timezoneId: 'Asia/Shanghai' });

/** Reminders far from "now" (2024-06-01), so no start-up prompt gets in the way. */
const later = (n: number): StoredReminder[] =>
  Array.from({ length: n }, (_, i) =>
    reminder('东京-日本', 'UTC+09:00', `2025-01-${String(i + 1).padStart(2, '0')}`, `R${i + 1}`),
  );

// 20:30 UTC on 5 March is 04:30 on the 6th in Shanghai, 05:30 on the 6th in Seoul and 15:30 on the
// 5th in New York. So A and B are both due today although their stored dates differ, D lies ahead
// and C is past.
test('orders the worked example and reckons each status in its own city', async ({ page }) => {
  await openApp(page, {
    now: '2024-03-05T20:30:00Z',
    storage: {
      remindersData: remindersStorage([
        reminder('首尔-韩国', 'UTC+09:00', '2024-03-06', 'A'),
        reminder('纽约-美国', 'UTC-05:00', '2024-03-05', 'B'),
        reminder('北京-中国', 'UTC+08:00', '2024-03-04', 'C'),
        reminder('上海-中国', 'UTC+08:00', '2024-03-10', 'D'),
      ]),
    },
  });
  await test.step('the start-up prompt counts the two due today', async () => {
    await expect(page.getByText('你有【2】项待处理事项')).toBeVisible();
    // The prompt is put off first so that it does not cover the home screen when the reminders are
    // opened.
    await remindLater(page);
  });
  await openRemindersScreen(page);
  await expect(remindersScreen(page).getByText('今日: 2024年3月6日 周三')).toBeVisible();
  // Due today comes first, then waiting, then done. Within the first group B (5 March) precedes A
  // (6 March). The seeded order was A, B, C, D, so a list left unsorted would fail.
  await expect.poll(() => cardTitles(page)).toEqual(['B', 'A', 'D', 'C']);
  const views = await cardViews(page);
  expect(views.map((v) => [v.city, v.date.trim(), v.label, v.status])).toEqual([
    // West of UTC the stored day is shown as stored, and it is today there.
    ['纽约', '3月5日 周二', 'UTC-05:00', 'inProgress'],
    ['首尔', '3月6日 周三', 'UTC+09:00', 'inProgress'],
    ['上海', '3月10日 周日', 'UTC+08:00', 'waiting'],
    ['北京', '3月4日 周一', 'UTC+08:00', 'done'],
  ]);
  // Just the file name of each badge is compared, so the folder it is served from may change. A
  // card without a badge yields undefined and fails the comparison instead of throwing.
  const badges = await reminderCards(page).evaluateAll((slots) =>
    slots.map((s) => s.querySelector('.badge')?.getAttribute('src')?.split('/').pop()),
  );
  expect(badges).toEqual(['azztx.png', 'azztx.png', 'addtx.png', 'aytx.png']);
});

test('shows the empty text on an empty list', async ({ page }) => {
  await openApp(page, { now: '2024-06-01T04:00:00Z' });
  await openRemindersScreen(page);
  await expect(remindersScreen(page).getByText('暂无提醒事项～')).toBeVisible();
  await expect(reminderCards(page)).toHaveCount(0);
});

// The limit is 20 stored reminders: with 19 the add button still opens the editor, with 20 it
// answers with a toast.
test('opens the editor from the add button up to 19 reminders and refuses a 21st', async ({ page }) => {
  await openApp(page, {
    now: '2024-06-01T04:00:00Z',
    storage: { remindersData: remindersStorage(later(19)) },
  });
  await openRemindersScreen(page);
  await expect(reminderCards(page)).toHaveCount(19);
  await test.step('19: the editor opens', async () => {
    await page.getByRole('button', { name: '添加提醒事项' }).click();
    await expect(editorScreen(page)).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(editorScreen(page)).toHaveCount(0);
  });
  await test.step('20: a toast, no editor', async () => {
    // The list is replaced behind the running app's back, so the page must be reloaded for it to
    // be read. The count of 20 below confirms that the new value survived the reload.
    await page.evaluate((value) => localStorage.setItem('remindersData', value), remindersStorage(later(20)));
    await page.reload();
    await openRemindersScreen(page);
    await expect(reminderCards(page)).toHaveCount(20);
    await page.getByRole('button', { name: '添加提醒事项' }).click();
    await expect(toast(page, '最多添加20条提醒事项')).toBeVisible();
    // Checked after the toast, when the app has already reacted to the press; on its own a count
    // of zero could pass too early.
    await expect(editorScreen(page)).toHaveCount(0);
  });
});

test('deletes exactly the long-pressed row after confirmation', async ({ page }) => {
  // The second and third reminders are equal in every field, so a delete that matched by value
  // could take both.
  const list = [
    reminder('东京-日本', 'UTC+09:00', '2025-01-01', '第一'),
    reminder('东京-日本', 'UTC+09:00', '2025-01-02', '第二'),
    reminder('东京-日本', 'UTC+09:00', '2025-01-02', '第二'),
  ];
  await openApp(page, { now: '2024-06-01T04:00:00Z', storage: { remindersData: remindersStorage(list) } });
  await openRemindersScreen(page);
  await expect.poll(() => cardTitles(page)).toEqual(['第一', '第二', '第二']);

  await test.step('cancel and a tap outside change nothing', async () => {
    await longPress(page, reminderCards(page).nth(0).locator('.card'));
    await expect(page.getByText('确定删除当前提醒事项?')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.locator('tip-dialog')).toHaveCount(0);
    await longPress(page, reminderCards(page).nth(0).locator('.card'));
    await expect(page.getByText('确定删除当前提醒事项?')).toBeVisible();
    // A point near the left edge and low on the page, which has to fall outside the dialog box; it
    // also needs a viewport more than 880 pixels tall.
    await page.mouse.click(20, 880);
    await expect(page.locator('tip-dialog')).toHaveCount(0);
    // The dialog is gone by now and nothing should be pending, so the list and the store are read
    // once, without polling.
    expect(await cardTitles(page)).toEqual(['第一', '第二', '第二']);
    expect(await storedReminders(page)).toEqual(list);
  });

  await test.step('confirming removes that row only, a twin stays', async () => {
    await longPress(page, reminderCards(page).nth(1).locator('.card'));
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('tip-dialog')).toHaveCount(0);
    await expect.poll(() => cardTitles(page)).toEqual(['第一', '第二']);
    // Position 1 was pressed, so the first and third entries are what should remain, in their old
    // order.
    await expect.poll(() => storedReminders(page)).toEqual([list[0], list[2]]);
  });

  await test.step('the empty text returns after the last one', async () => {
    // Two rows are left from the step before. The first card is looked up afresh in each round,
    // and the dialog must be gone before the next long press.
    for (let i = 0; i < 2; i++) {
      await longPress(page, reminderCards(page).first().locator('.card'));
      await page.getByRole('button', { name: '确定' }).click();
      await expect(page.locator('tip-dialog')).toHaveCount(0);
    }
    await expect(remindersScreen(page).getByText('暂无提醒事项～')).toBeVisible();
    await expect.poll(() => storedTexts(page)).toEqual([]);
  });
});

test('keeps an undecodable entry stored while showing the good ones', async ({ page }) => {
  const good = [
    reminder('东京-日本', 'UTC+09:00', '2025-01-01', '好一'),
    reminder('东京-日本', 'UTC+09:00', '2025-01-02', '好二'),
  ];
  // Valid JSON that lacks the `content` field, so it fails as a reminder and not as text.
  const bad = '{"city":"东京-日本","timeZone":"UTC+09:00","remindTime":"2025-01-03","title":"缺内容"}';
  await openApp(page, {
    now: '2024-06-01T04:00:00Z',
    storage: { remindersData: remindersStorage([good[0], bad, good[1]]) },
  });
  await openRemindersScreen(page);
  await expect.poll(() => cardTitles(page)).toEqual(['好一', '好二']);
  await expect(toast(page, '部分提醒事项数据无法读取，已保留')).toBeVisible();

  await longPress(page, reminderCards(page).first().locator('.card'));
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => cardTitles(page)).toEqual(['好二']);
  // The bad entry must come back character for character, which is why raw texts are compared. It
  // was seeded between the two good ones and stands after the remaining one once the delete has
  // rewritten the list.
  await expect.poll(() => storedTexts(page)).toEqual([JSON.stringify(good[1]), bad]);
});
