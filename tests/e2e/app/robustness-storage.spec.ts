import { expect, type Page, test } from '@playwright/test';
import { openApp, readStorage } from '../support/app';
import { pressBack } from '../support/navigation';
import {
  cardTitles,
  cardViews,
  editorContent,
  editorRow,
  editorScreen,
  editorTitle,
  openRemindersScreen,
  pickCity,
  reminder,
  reminderCards,
  remindersStorage,
  remindLater,
  saveEditor,
  storedTexts,
  toast,
} from '../support/reminders';
import {
  recordToasts,
  seedFullStorage,
  toastsSettled,
  toastsShown,
  watchErrors,
} from '../support/robustness';
import { addCity, cardNames, cards, positionOf } from './world-clock-helpers';

test.use({ timezoneId: 'Asia/Shanghai' });

const NOW = '2024-06-01T04:00:00Z';
const CITIES_SKIPPED = '部分已保存的城市无法识别，已略过';
const REMINDERS_KEPT = '部分提醒事项数据无法读取，已保留';
const NOT_KEPT = '存储不可用，本次更改将不会保存';
const tokyo = positionOf('东京-日本');
const london = positionOf('伦敦-英国');

const good = reminder('东京-日本', 'UTC+09:00', '2025-01-01', '好的', '内容');
const goodText = JSON.stringify(good);

/** Writes a new reminder through the editor: Tokyo, today, the given title. */
async function addReminder(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: '添加提醒事项' }).click();
  await expect(editorScreen(page)).toBeVisible();
  await pickCity(page, '东京', '东京(日本)');
  await editorRow(page, 'date').click();
  await page.getByRole('dialog', { name: '选择日期' }).getByRole('button', { name: '确定' }).click();
  await editorTitle(page).fill(title);
  await editorContent(page).fill('内容');
  await saveEditor(page);
  await expect(editorScreen(page)).toHaveCount(0);
}

test.describe('a damaged clock choice', () => {
  const cases: Array<[string, string, string[], boolean]> = [
    ['an object instead of a list', JSON.stringify({ 0: tokyo }), [], true],
    ['a truncated list', `["${tokyo}","${london}`, [], true],
    ['positions written as numbers', `[${tokyo},${london}]`, ['东京-日本', '伦敦-英国'], false],
    [
      'entries that name no city',
      JSON.stringify([tokyo, '1.5', ' 3', '', '1e3', '-0', '99999', null, true, {}, london]),
      ['东京-日本', '伦敦-英国'],
      true,
    ],
  ];
  for (const [name, stored, shown, told] of cases) {
    test(`${name}: starts with what still names a city and keeps the stored value`, async ({ page }) => {
      const errors = watchErrors(page);
      await recordToasts(page);
      await openApp(page, { now: NOW, storage: { historyCity: stored } });
      await expect(cards(page).locator('.name')).toHaveText(['当前位置', ...shown]);
      // Decided together with the restored clocks: shown as soon as the toast's code is in, or never.
      await toastsSettled(page);
      expect(await toastsShown(page, CITIES_SKIPPED)).toBe(told ? 1 : 0);
      expect(await readStorage(page, 'historyCity')).toBe(stored);
      expect(errors).toEqual([]);
    });
  }

  test('the next change writes back only the positions that name a city', async ({ page }) => {
    await openApp(page, {
      now: NOW,
      storage: { historyCity: JSON.stringify([tokyo, 'x', null, london]) },
    });
    await expect(cards(page)).toHaveCount(3);
    await addCity(page, '纽约', '纽约(美国)');
    expect(await cardNames(page)).toEqual(['当前位置', '纽约-美国', '东京-日本', '伦敦-英国']);
    await expect
      .poll(async () => JSON.parse((await readStorage(page, 'historyCity')) ?? 'null'))
      .toEqual([positionOf('纽约-美国'), tokyo, london]);
  });
});

test.describe('damaged reminders', () => {
  const bad = reminder('东京-日本', 'UTC+8', '2024-02-30', '坏日期', '内容');
  const cases: Array<[string, string, string[], boolean]> = [
    ['an object instead of a list', goodText, [], true],
    ['a truncated list', remindersStorage([good, good]).slice(0, -12), [], true],
    ['objects instead of texts', JSON.stringify([good, goodText]), ['好的'], true],
    [
      'a field of another type',
      JSON.stringify([goodText, JSON.stringify({ ...good, title: 5 }), '[]', '"text"']),
      ['好的'],
      true,
    ],
    ['a date and a label that cannot be read', remindersStorage([bad, good]), ['好的', '坏日期'], false],
  ];
  for (const [name, stored, shown, told] of cases) {
    test(`${name}: shows the readable ones, says so, keeps the stored value`, async ({ page }) => {
      const errors = watchErrors(page);
      await recordToasts(page);
      await openApp(page, { now: NOW, storage: { remindersData: stored } });
      await expect(cards(page)).toHaveCount(1);
      await openRemindersScreen(page);
      await expect.poll(() => cardTitles(page)).toEqual(shown);
      if (shown.length === 0) await expect(page.getByText('暂无提醒事项～')).toBeVisible();
      await toastsSettled(page);
      expect(await toastsShown(page, REMINDERS_KEPT)).toBe(told ? 1 : 0);
      expect(await readStorage(page, 'remindersData')).toBe(stored);
      expect(errors).toEqual([]);
    });
  }

  test('an unreadable date shows as stored, without a status, after the readable ones', async ({ page }) => {
    await openApp(page, { now: NOW, storage: { remindersData: remindersStorage([bad, good]) } });
    await openRemindersScreen(page);
    const [first, last] = await cardViews(page);
    expect(first).toMatchObject({ title: '提醒事项:好的', status: 'waiting' });
    expect(last).toMatchObject({ title: '提醒事项:坏日期', date: '2024-02-30 ', status: 'unknown' });
  });

  test('a whole value that cannot be read survives the next save and a restart', async ({ page }) => {
    const truncated = remindersStorage([good]).slice(0, -12);
    await openApp(page, { now: NOW, storage: { remindersData: truncated } });
    await openRemindersScreen(page);
    await addReminder(page, '新的');
    await expect.poll(() => cardTitles(page)).toEqual(['新的']);
    const texts = await storedTexts(page);
    expect(texts).toHaveLength(2);
    expect(texts[1]).toBe(truncated);

    await page.reload();
    await remindLater(page); // the new one is due today
    await openRemindersScreen(page);
    await expect.poll(() => cardTitles(page)).toEqual(['新的']);
    await expect(toast(page, REMINDERS_KEPT)).toBeVisible();
  });
});

test.describe('huge stored lists', () => {
  // Thousands of stored entries: the start and the first screen may take many seconds on a loaded machine.
  test.slow();
  const HEAVY = { timeout: 30_000 };

  test('two thousand reminders open at once, all shown, and the limit still holds', async ({ page }) => {
    // Each at the longest title the editor allows, too wide for a card at the preferred size.
    const many = Array.from({ length: 2000 }, () =>
      reminder('东京-日本', 'UTC+09:00', '2025-01-01', '很长的标题'.repeat(4)),
    );
    await openApp(page, { now: NOW, storage: { remindersData: remindersStorage(many) } });
    await openRemindersScreen(page, HEAVY);
    await expect(reminderCards(page)).toHaveCount(2000, HEAVY);
    await page.getByRole('button', { name: '添加提醒事项' }).click();
    await expect(toast(page, '最多添加20条提醒事项')).toBeVisible(HEAVY);
    await expect(editorScreen(page)).toHaveCount(0);

    // Titles too wide for a card shrink once they come into view, far down the list too.
    const titleSize = (i: number) =>
      reminderCards(page)
        .nth(i)
        .locator('.title')
        .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    expect(await titleSize(0)).toBeLessThan(15);
    await reminderCards(page).last().scrollIntoViewIfNeeded();
    await expect.poll(() => titleSize(1999), HEAVY).toBe(await titleSize(0));
  });

  test('a thousand saved clocks start, and adding one more is refused', async ({ page }) => {
    const saved = Array.from({ length: 1000 }, (_, i) => String(i % 300));
    await openApp(page, { now: NOW, storage: { historyCity: JSON.stringify(saved) } });
    await expect(cards(page)).toHaveCount(1001, HEAVY);
    await page.getByRole('button', { name: '添加城市' }).click();
    await expect(page.getByText('最多可添加10个地区，请长按删除部分地区后再试')).toBeVisible();
    await expect(page.locator('select-city-page:visible')).toHaveCount(0);
    expect(await readStorage(page, 'historyCity')).toBe(JSON.stringify(saved));
  });
});

test.describe('a 5 MB value on a full device', () => {
  test('the app works from memory, says once that changes are not kept, and the store is unharmed', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await recordToasts(page);
    const big = 'x'.repeat(4_900_000);
    const stored = JSON.stringify([goodText, big]);
    await seedFullStorage(page, { showProtocolDialog: 'false', remindersData: stored });
    await openApp(page, { now: NOW, consented: false });
    expect(await readStorage(page, 'remindersData')).toBe(stored);

    await openRemindersScreen(page);
    await expect.poll(() => cardTitles(page)).toEqual(['好的']);
    await expect(toast(page, REMINDERS_KEPT)).toBeVisible();
    await addReminder(page, '新的');
    await expect.poll(() => cardTitles(page)).toEqual(['新的', '好的']);
    await expect.poll(() => toastsShown(page, NOT_KEPT)).toBe(1);

    await pressBack(page);
    await addCity(page, '东京', '东京(日本)');
    expect(await cardNames(page)).toEqual(['当前位置', '东京-日本']);
    expect(await toastsShown(page, NOT_KEPT)).toBe(1);
    expect(await readStorage(page, 'remindersData')).toBe(stored);
    expect(await readStorage(page, 'historyCity')).toBeNull();
    expect(errors).toEqual([]);

    await page.reload();
    await openRemindersScreen(page);
    await expect.poll(() => cardTitles(page)).toEqual(['好的']);
  });
});

test.describe('storage the browser denies', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
  });

  test('asks for consent, then clocks and reminders work for the run; the next start asks again', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await recordToasts(page);
    await openApp(page, { now: NOW, consented: false });
    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect.poll(() => toastsShown(page, NOT_KEPT)).toBe(1);

    await addCity(page, '东京', '东京(日本)');
    expect(await cardNames(page)).toEqual(['当前位置', '东京-日本']);
    await openRemindersScreen(page);
    await addReminder(page, '只在内存');
    await expect.poll(() => cardTitles(page)).toEqual(['只在内存']);
    expect(await toastsShown(page, NOT_KEPT)).toBe(1);
    expect(errors).toEqual([]);

    await page.reload();
    await expect(page.locator('privacy-dialog')).toBeVisible();
  });
});
