/*
 * Feeds the app awkward text by three routes, stored data, typing and pasting, and checks that it
 * appears as text and is cut at the right length. Two signs would betray text treated as markup:
 * elements inside a card's fields, counted by `cardTexts`, and the `__pwned` flag, set if a piece
 * of the test text runs. The tripwire has to be installed before the app opens, and the flag is
 * read after the text has been displayed.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp } from '../support/app';
import {
  cardByTitle,
  editorContent,
  editorRow,
  editorScreen,
  editorTitle,
  openRemindersScreen,
  pickCity,
  reminder,
  reminderCards,
  remindersStorage,
  saveEditor,
  storedReminders,
} from '../support/reminders';
import { watchErrors } from '../support/robustness';

// The paste tests write to the real clipboard and press the paste keys, which needs both clipboard
// permissions.
test.use({ timezoneId: 'Asia/Shanghai', permissions: ['clipboard-read', 'clipboard-write'] });
test.beforeEach(({ page }) => page.emulateMedia({ reducedMotion: 'reduce' }));

/**
 * Noon in Shanghai and 13:00 in Tokyo, so both are on 1 June, the date expected when the date
 * dialog is confirmed unchanged.
 */
const NOW = '2024-06-01T04:00:00Z';

/** Texts a user (or a damaged store) may hand the app, each of which must come out as typed. */
const HOSTILE = {
  markup: '<img src=x onerror="window.__pwned=1"><b>粗</b>',
  script: '<script>window.__pwned=1</script>',
  // A template placeholder on purpose: it must stay text.
  template: `$\{window.__pwned=1}{{7*7}}&lt;i&gt;`,
  bidi: '\u202E右到左\u202C\u200F مرحبا \u200E',
  emoji: '👨‍👩‍👧‍👦🇨🇳😀',
  long: '长'.repeat(100),
};

/** Installs a tripwire: any markup of ours that runs or is built sets `__pwned`. */
async function tripwire(page: Page): Promise<void> {
  // Runs ahead of the page's own scripts on each load, so any later value in the flag came from
  // text that was executed.
  await page.addInitScript(() => {
    (window as unknown as { __pwned?: number }).__pwned = undefined;
  });
}

const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned);

/** The title and content of each card as text, and how many elements each holds (must be none). */
function cardTexts(page: Page) {
  // All cards are read in one call inside the page, so the result is a single snapshot of the
  // list.
  return reminderCards(page).evaluateAll((slots) =>
    slots.map((slot) => {
      const part = (sel: string) => slot.querySelector(sel);
      // `children` counts elements and leaves text nodes out, so a field that holds plain text
      // adds zero. A missing field gives an empty string, which the comparison then reports.
      return {
        city: part('.city')?.textContent ?? '',
        title: part('.title')?.textContent ?? '',
        content: part('.content')?.textContent ?? '',
        elements: ['.city', '.title', '.content'].reduce(
          (n, sel) => n + (part(sel)?.children.length ?? 0),
          0,
        ),
      };
    }),
  );
}

test('stored texts of every kind show exactly as text, in the list and in the editor', async ({ page }) => {
  const errors = watchErrors(page);
  await tripwire(page);
  // The dates rise with the index, so the list's order matches the order of the seeds. The city
  // name carries markup too, which tests that field along with the content.
  const stored = Object.entries(HOSTILE).map(([name, text], i) =>
    reminder(`<b>${name}</b>-日本`, 'UTC+09:00', `2025-01-${String(i + 1).padStart(2, '0')}`, name, text),
  );
  await openApp(page, { now: NOW, storage: { remindersData: remindersStorage(stored) } });
  await openRemindersScreen(page);
  await expect(reminderCards(page)).toHaveCount(stored.length);
  // A card shows the part of the city before the hyphen, so `<b>markup</b>-日本` must read
  // `<b>markup</b>`.
  expect(await cardTexts(page)).toEqual(
    stored.map((r) => ({
      city: r.city.split('-')[0],
      title: `提醒事项:${r.title}`,
      content: r.content,
      elements: 0,
    })),
  );

  // The editor draws the same data through other elements, so it is checked separately: the city
  // row as text, the content as a field value.
  await cardByTitle(page, 'markup').click();
  await expect(editorScreen(page)).toBeVisible();
  await expect(editorRow(page, 'city')).toHaveText('<b>markup</b>-日本');
  await expect(editorContent(page)).toHaveValue(HOSTILE.markup);
  await expect(editorRow(page, 'city').locator('b')).toHaveCount(0);
  expect(await pwned(page)).toBeUndefined();
  expect(errors).toEqual([]);
});

test('typed markup is saved and shown as the very text typed', async ({ page }) => {
  await tripwire(page);
  await openApp(page, { now: NOW });
  await openRemindersScreen(page);
  await page.getByRole('button', { name: '添加提醒事项' }).click();
  await pickCity(page, '东京', '东京(日本)');
  await editorRow(page, 'date').click();
  await page.getByRole('dialog', { name: '选择日期' }).getByRole('button', { name: '确定' }).click();
  const title = '<i>a</i>\u202E😀';
  // 33 characters of script and 14 of mixed-direction text make 47, under the limit of 100, so
  // nothing is cut and the texts can be compared whole.
  const content = `${HOSTILE.script}${HOSTILE.bidi}`;
  await editorTitle(page).fill(title);
  await editorContent(page).fill(content);
  await saveEditor(page);
  // The editor closing marks the end of the save; the list and the store are read after that.
  await expect(editorScreen(page)).toHaveCount(0);
  expect(await cardTexts(page)).toEqual([{ city: '东京', title: `提醒事项:${title}`, content, elements: 0 }]);
  expect(await storedReminders(page)).toEqual([
    reminder('东京-日本', 'UTC+09:00', '2024-06-01', title, content),
  ]);
  expect(await pwned(page)).toBeUndefined();
});

test.describe('pasted text', () => {
  /** Pastes `text` into the focused field, as a long press → paste would. */
  async function paste(page: Page, text: string): Promise<void> {
    await page.evaluate((t) => navigator.clipboard.writeText(t), text);
    await page.keyboard.press('ControlOrMeta+V');
  }

  test('is cut to 20 and 100 characters in the editor, never inside a character', async ({ page }) => {
    await openApp(page, { now: NOW });
    await openRemindersScreen(page);
    await page.getByRole('button', { name: '添加提醒事项' }).click();

    await editorTitle(page).tap();
    // Each flag is made of two code points, so 19 faces leave room for half a flag. Counting
    // UTF-16 units would instead stop after ten faces.
    await paste(page, '😀'.repeat(19) + '🇨🇳'.repeat(3));
    // 19 emoji and one regional indicator: 20 characters, each whole.
    await expect(editorTitle(page)).toHaveValue(`${'😀'.repeat(19)}\u{1F1E8}`);

    await editorContent(page).tap();
    await paste(page, `第一行\r\n第二行\n${'<p>'.repeat(60)}`);
    // Each line break, `\r\n` included, becomes one space. The two lines and their spaces take 8
    // characters, and the 92 left hold 30 times `<p>` plus `<p`.
    await expect(editorContent(page)).toHaveValue(`第一行 第二行 ${'<p>'.repeat(30)}<p`);
    // The field is full, so a further paste must change nothing.
    await paste(page, '再贴');
    await expect(editorContent(page)).toHaveValue(`第一行 第二行 ${'<p>'.repeat(30)}<p`);
  });

  test('is cut to 30 characters in the city search, which then finds nothing', async ({ page }) => {
    await openApp(page, { now: NOW });
    await page.getByRole('button', { name: '添加城市' }).click();
    const search = page.getByRole('textbox', { name: '搜索城市' });
    await search.tap();
    await paste(page, '<script>东京</script>'.repeat(2));
    // One copy is 19 characters long, so 11 of the second fit into the limit of 30.
    await expect(search).toHaveValue('<script>东京</script><script>东京<');
    await expect(page.locator('select-city-page:visible [role=listitem]')).toHaveCount(0);
    await expect(page.locator('select-city-page:visible [role=status]')).toHaveText('未找到相关城市');
    // Emptied first, because the next paste would otherwise be added to a field that is already
    // full.
    await search.fill('');
    await paste(page, '东京');
    await expect(page.locator('select-city-page:visible [role=listitem]')).toHaveText([
      '东京(日本)UTC+09:00',
    ]);
  });
});
