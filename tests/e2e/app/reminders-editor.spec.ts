/*
 * Follows the reminder editor from opening to saving: the order of its checks, the length limits,
 * the city and date pickers, and what reaches storage. Tests seed the stored reminders, open the
 * editor through openEditorFor, act, and then compare both the cards on screen and the stored
 * data. Where a record must come back untouched, its JSON text is compared instead of the parsed
 * object, so even a different key order would fail.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp } from '../support/app';
import {
  cardByTitle,
  cardTitles,
  datePicker,
  editorContent,
  editorRow,
  editorScreen,
  editorTitle,
  openRemindersScreen,
  pickCity,
  reminder,
  remindersStorage,
  saveEditor,
  storedReminders,
  storedTexts,
  toastTexts,
  wheel,
} from '../support/reminders';

test.use({ timezoneId: 'Asia/Shanghai' });
// Wheels land at once, so a key press is a finished move.
test.beforeEach(({ page }) => page.emulateMedia({ reducedMotion: 'reduce' }));

const NOW = '2024-06-01T04:00:00Z';

/** Opens the editor for the card titled `title`, or for a new reminder. */
async function openEditorFor(page: Page, storage: Record<string, string>, title?: string): Promise<void> {
  await openApp(page, { now: NOW, storage });
  await openRemindersScreen(page);
  // Only undefined means a new reminder; an empty title would still be looked up as a card.
  if (title === undefined) await page.getByRole('button', { name: '添加提醒事项' }).click();
  else await cardByTitle(page, title).click();
  await expect(editorScreen(page)).toBeVisible();
  // The same heading is expected for a new and for a stored reminder, so it cannot be used to tell
  // the two apart.
  await expect(editorScreen(page).getByRole('heading', { name: '新增提醒事项' })).toBeVisible();
}

/** Saves and expects exactly one toast, `text`; lets it run out before the next step. */
async function expectSaveRefused(page: Page, text: string): Promise<void> {
  await saveEditor(page);
  // The full list of toasts is compared, so two messages at once would fail.
  await expect.poll(() => toastTexts(page)).toEqual([text]);
  // Moves the page's clock, not real time. The empty list that follows makes sure the next refusal
  // is judged by its own toast.
  await page.clock.runFor(3500);
  await expect.poll(() => toastTexts(page)).toEqual([]);
}

// Each save stops at the first field that is missing: city, date, title, content. Filling one
// field therefore brings up the message for the next.
test('checks the fields in order, one toast at a time, and saves what was typed', async ({ page }) => {
  await openEditorFor(page, {});
  await expect(editorRow(page, 'city')).toHaveText('请选择城市');
  await expect(editorRow(page, 'date')).toHaveText('请选择日期');
  await expectSaveRefused(page, '请选择城市');

  await pickCity(page, '东京', '东京(日本)');
  await expect(editorRow(page, 'city')).toHaveText('东京-日本');
  await expectSaveRefused(page, '请选择日期');

  await test.step('confirming the untouched picker takes today', async () => {
    await editorRow(page, 'date').click();
    await datePicker(page).getByRole('button', { name: '确定' }).click();
    await expect(editorRow(page, 'date')).toHaveText('2024-6-1');
  });
  await expectSaveRefused(page, '请输入标题');

  // Three spaces count as a title: the message moves on to the content, and the spaces are later
  // stored and shown untrimmed.
  await editorTitle(page).fill('   ');
  await expectSaveRefused(page, '请输入内容');

  // A quote and a backslash both need escaping in JSON, so this text shows that storage gives back
  // exactly what was typed.
  await editorContent(page).fill('带上"电脑"\\');
  await saveEditor(page);
  await expect(editorScreen(page)).toHaveCount(0);
  await expect.poll(() => cardTitles(page)).toEqual(['   ']);
  expect(await storedReminders(page)).toEqual([
    reminder('东京-日本', 'UTC+09:00', '2024-06-01', '   ', '带上"电脑"\\'),
  ]);
});

test('cuts the title at 20 characters and the content at 100', async ({ page }) => {
  await openEditorFor(page, {});
  // Five characters over the limit here and twenty over it below; what is too long is cut and the
  // start is kept.
  await editorTitle(page).fill('题'.repeat(25));
  await editorContent(page).fill('文'.repeat(120));
  await expect(editorTitle(page)).toHaveValue('题'.repeat(20));
  await expect(editorContent(page)).toHaveValue('文'.repeat(100));
});

test('saving an untouched edit hands back the same record', async ({ page }) => {
  const stored = [
    reminder('纽约-美国', 'UTC-05:00', '2024-03-05', '旧的', '不变'),
    reminder('东京-日本', 'UTC+09:00', '2025-01-01', '其他', '内容'),
  ];
  // The texts are taken before the app runs. New York stands at UTC-05:00 on 5 March but at
  // UTC-04:00 on the test's own day in June, so a label worked out from today would change the
  // text.
  const texts = stored.map((r) => JSON.stringify(r));
  await openEditorFor(page, { remindersData: remindersStorage(stored) }, '旧的');
  await expect(editorRow(page, 'city')).toHaveText('纽约-美国');
  await expect(editorRow(page, 'date')).toHaveText('2024-3-5');
  await expect(editorTitle(page)).toHaveValue('旧的');
  await expect(editorContent(page)).toHaveValue('不变');
  await saveEditor(page);
  await expect(editorScreen(page)).toHaveCount(0);
  // The list is written back in display order (upcoming first); the edited text itself is unchanged.
  await expect.poll(() => storedTexts(page)).toEqual([texts[1], texts[0]]);
});

test('picking another city stores its name and label', async ({ page }) => {
  const stored = [reminder('纽约-美国', 'UTC-05:00', '2025-01-01', '出差', '带护照')];
  await openEditorFor(page, { remindersData: remindersStorage(stored) }, '出差');
  // Only the city and its label may change; date, title and content have to stay as stored.
  await pickCity(page, '东京', '东京(日本)');
  await saveEditor(page);
  await expect
    .poll(() => storedReminders(page))
    .toEqual([reminder('东京-日本', 'UTC+09:00', '2025-01-01', '出差', '带护照')]);
});

test('the date picker: dismissing keeps the date, a moved date re-sorts the list', async ({ page }) => {
  const stored = [
    reminder('东京-日本', 'UTC+09:00', '2025-01-03', '先'),
    reminder('东京-日本', 'UTC+09:00', '2025-01-05', '后'),
  ];
  await openEditorFor(page, { remindersData: remindersStorage(stored) }, '后');
  await expect(editorRow(page, 'date')).toHaveText('2025-1-5');

  await test.step('取消 and a tap outside keep the date', async () => {
    await editorRow(page, 'date').click();
    await wheel(page, '日').focus();
    // Moves the wheel on to the 6th, so a picker that wrote its value before being confirmed would
    // show 2025-1-6 in the row.
    await page.keyboard.press('ArrowUp');
    await datePicker(page).getByRole('button', { name: '取消' }).click();
    await expect(datePicker(page)).toHaveCount(0);
    await expect(editorRow(page, 'date')).toHaveText('2025-1-5');
    await editorRow(page, 'date').click();
    await wheel(page, '日').focus();
    await page.keyboard.press('ArrowUp');
    // A point near the top left corner, outside the picker.
    await page.touchscreen.tap(30, 30);
    await expect(datePicker(page)).toHaveCount(0);
    await expect(editorRow(page, 'date')).toHaveText('2025-1-5');
  });

  await test.step('an earlier date moves the reminder up; the store keeps its place', async () => {
    await editorRow(page, 'date').click();
    // The picker opens at the 5th again, not at the 6th left on the wheel by the dismissed rounds.
    // Three steps down from there give the 2nd.
    await expect(wheel(page, '日')).toHaveAttribute('aria-valuenow', '5');
    await wheel(page, '日').focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
    await datePicker(page).getByRole('button', { name: '确定' }).click();
    await expect(editorRow(page, 'date')).toHaveText('2025-1-2');
    await saveEditor(page);
    // 2 January now comes before 3 January on screen, while the stored array keeps the edited
    // record in second place.
    await expect.poll(() => cardTitles(page)).toEqual(['后', '先']);
    expect((await storedReminders(page)).map((r) => [r.title, r.remindTime])).toEqual([
      ['先', '2025-01-03'],
      ['后', '2025-01-02'],
    ]);
  });
});

test('back leaves the list and the store unchanged', async ({ page }) => {
  const stored = [reminder('东京-日本', 'UTC+09:00', '2025-01-01', '原样')];
  await openEditorFor(page, { remindersData: remindersStorage(stored) }, '原样');
  // The title is really changed first, so that going back has an edit to drop.
  await editorTitle(page).fill('改了');
  await editorScreen(page).getByRole('button', { name: '返回' }).click();
  await expect(editorScreen(page)).toHaveCount(0);
  await expect.poll(() => cardTitles(page)).toEqual(['原样']);
  expect(await storedTexts(page)).toEqual([JSON.stringify(stored[0])]);
});
