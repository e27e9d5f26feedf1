/*
 * Drives the app with key presses alone. One journey adds a city, adds a reminder and deletes a
 * clock; the other checks that Escape closes the top layer and gives the focus back to the control
 * that opened it. Both rest on tabTo, which walks the real tab order, so a control that cannot be
 * reached by Tab fails the test. The steps of a test share one page and build on each other: the
 * cards and the focus left by one step are where the next begins.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openApp, readStoredJson } from '../support/app';
import { datePicker, editorScreen, reminderCards, storedReminders } from '../support/reminders';
import { settledStack, stackState } from '../support/robustness';
import { cardNames, cards, expectClocks, positionOf, searchBox } from './world-clock-helpers';

test.use({ timezoneId: 'Asia/Shanghai' });

const NOW = '2024-05-07T10:15:20Z';

/**
 * Asks the element itself, because document.activeElement names only the host when the focus is
 * inside a shadow root.
 */
const isFocused = (target: Locator) => target.evaluate((el) => el.matches(':focus'));

/**
 * Presses Tab until `target` has the focus, as a keyboard user walks the screen, and returns the
 * names of what was passed on the way. Fails when the walk comes round without reaching it.
 */
async function tabTo(page: Page, target: Locator, max = 40): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < max; i++) {
    // The check comes before the press, so a target that already has the focus returns an empty
    // list. The count guard matters while a screen is still opening: evaluate would wait for a
    // missing element and throw on several matches, whereas here the walk simply goes on.
    if ((await target.count()) === 1 && (await isFocused(target))) return passed;
    await page.keyboard.press('Tab');
    // The name is read after the press, so the list leaves out the starting element and ends with
    // the target itself.
    passed.push(await focusedName(page));
  }
  throw new Error(`Tab never reached the target; passed ${passed.join(' | ')}`);
}

/** The focused element's label or text, followed into shadow roots. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    let el = document.activeElement;
    // At each shadow host activeElement stops at the host, so go down root by root until no inner
    // element has the focus.
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim().slice(0, 20) ?? '';
  });
}

test('keyboard only: add a city, add a reminder, delete a clock', async ({ page }) => {
  await openApp(page, { now: NOW, storage: { historyCity: JSON.stringify([positionOf('伦敦-英国')]) } });
  await expectClocks(page, 2);

  await test.step('the home screen in reading order', async () => {
    // The time slider comes at idle after the first frame.
    await expect(page.getByRole('slider', { name: '调整时间' })).toBeVisible();
    // Labels are compared up to their first space or full-width comma, which keeps changing parts,
    // such as the phrase on the saved clock, out of the expected list.
    const passed = await tabTo(page, page.locator('home-screen [aria-label=提醒事项]'));
    // The add button, the common-hours line and the time slider, the saved clock (its phrase), the
    // agreement link, then the reminders button.
    expect(passed.map((p) => p.split(/[ ，]/u)[0])).toEqual([
      '添加城市',
      '共同工作时间',
      '调整时间',
      '伦敦-英国',
      '隐私协议',
      '提醒事项',
    ]);
  });

  await test.step('add a city', async () => {
    // The focus still stands on the reminders button from the step before, while the add button is
    // the first stop, so this walk has to go round the page.
    await tabTo(page, page.locator('home-screen [aria-label=添加城市]'));
    await page.keyboard.press('Enter');
    await settledStack(page);
    await tabTo(page, searchBox(page));
    // These keys go to whatever has the focus, so the walk to the search box must come first.
    await page.keyboard.type('东京');
    const row = page
      .locator('select-city-page:visible [role=listitem] [role=button]')
      .filter({ hasText: '东京(日本)' });
    // tabTo accepts a target only when exactly one element matches, hence first(). While the
    // search has no result yet the count is 0 and the walk continues.
    await tabTo(page, row.first());
    // Space picks the row here and Enter does so in the reminder step, so both keys are covered.
    await page.keyboard.press(' ');
    await expect(page.locator('select-city-page:visible')).toHaveCount(0);
    // A new city goes in right after the current place, ahead of the cities stored earlier.
    expect(await cardNames(page)).toEqual(['当前位置', '东京-日本', '伦敦-英国']);
  });

  await test.step('add a reminder', async () => {
    await tabTo(page, page.locator('home-screen [aria-label=提醒事项]'));
    await page.keyboard.press('Enter');
    await settledStack(page);
    await tabTo(page, page.locator('reminders-screen [aria-label=添加提醒事项]'));
    await page.keyboard.press('Enter');
    await expect(editorScreen(page)).toBeVisible();
    await settledStack(page);
    await tabTo(page, editorScreen(page).locator('button.pick[data-row=city]'));
    await page.keyboard.press('Enter');
    await settledStack(page);
    await tabTo(page, searchBox(page));
    await page.keyboard.type('巴黎');
    await tabTo(page, page.locator('select-city-page:visible [role=listitem] [role=button]').first());
    await page.keyboard.press('Enter');
    await expect(page.locator('select-city-page:visible')).toHaveCount(0);
    await tabTo(page, editorScreen(page).locator('button.pick[data-row=date]'));
    await page.keyboard.press('Enter');
    await expect(datePicker(page)).toBeVisible();
    await settledStack(page);
    // No wheel is moved: the picker's starting date is confirmed as it stands.
    await tabTo(page, datePicker(page).getByRole('button', { name: '确定' }));
    await page.keyboard.press('Enter');
    await expect(datePicker(page)).toHaveCount(0);
    await tabTo(page, editorScreen(page).getByRole('textbox', { name: '请输入标题' }));
    await page.keyboard.type('开会');
    await tabTo(page, editorScreen(page).getByRole('textbox', { name: '请输入内容' }));
    await page.keyboard.type('带上电脑');
    await tabTo(page, editorScreen(page).getByRole('button', { name: '保存' }));
    await page.keyboard.press('Enter');
    await expect(reminderCards(page)).toHaveCount(1);
    // Polled, because the card on screen does not prove that the write to storage is done.
    await expect.poll(async () => (await storedReminders(page)).map((r) => r.title)).toEqual(['开会']);
    await tabTo(page, page.locator('reminders-screen [aria-label=返回]'));
    await page.keyboard.press('Enter');
    // The home screen's cards are the next target, so the reminders screen has to be gone first.
    await expect(page.locator('reminders-screen')).toHaveCount(0);
  });

  await test.step('delete a clock: Delete on the focused card asks, Enter on 确定 deletes', async () => {
    // Index 2 is London: the cards now read current place, Tokyo, London.
    await tabTo(page, cards(page).nth(2));
    await page.keyboard.press('Delete');
    const tip = page.locator('tip-dialog');
    await expect(tip).toBeVisible();
    await settledStack(page);
    await tabTo(page, tip.getByRole('button', { name: '确定' }));
    await page.keyboard.press('Enter');
    await expectClocks(page, 2);
    expect(await cardNames(page)).toEqual(['当前位置', '东京-日本']);
    // The current place has a card but no stored entry, so two cards on screen mean one city in
    // historyCity.
    await expect.poll(() => readStoredJson(page, 'historyCity')).toEqual([positionOf('东京-日本')]);
  });
});

test('Escape closes the top dialog or sheet like back, and the focus returns to the opener', async ({
  page,
}) => {
  await openApp(page, { now: NOW, storage: { historyCity: JSON.stringify([positionOf('伦敦-英国')]) } });
  await expectClocks(page, 2);
  const add = page.locator('home-screen [aria-label=添加城市]');

  await test.step('the city picker sheet', async () => {
    await tabTo(page, add);
    await page.keyboard.press('Enter');
    await expect(page.locator('select-city-page:visible')).toHaveCount(1);
    // Read once the opening has settled, as the base for the check after Escape.
    const before = (await settledStack(page)).position ?? 0;
    // The focus is in the sheet.
    expect(await page.evaluate(() => document.activeElement?.closest('.ss-sheet') !== null)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.locator('select-city-page:visible')).toHaveCount(0);
    const after = await settledStack(page);
    expect(after.entries).toHaveLength(1);
    // Escape must step back by exactly one entry. A close that pushed a new entry, or left the
    // position alone, would fail here.
    await expect.poll(async () => (await stackState(page)).position).toBe(before - 1);
    // Polled, since the focus may return a moment after the sheet has gone.
    await expect.poll(() => isFocused(add)).toBe(true);
  });

  await test.step('the delete dialog', async () => {
    const card = cards(page).nth(1);
    await tabTo(page, card);
    // Shift+F10 is the keyboard's way to ask for a context menu; on a card it brings up the same
    // dialog that Delete opens in the journey above.
    await page.keyboard.press('Shift+F10');
    await expect(page.locator('tip-dialog')).toBeVisible();
    await settledStack(page);
    await page.keyboard.press('Escape');
    await expect(page.locator('tip-dialog')).toHaveCount(0);
    expect((await settledStack(page)).entries).toHaveLength(1);
    // Escape counts as a refusal: both clocks are still there.
    await expectClocks(page, 2);
    await expect.poll(() => isFocused(card)).toBe(true);
  });

  await test.step('the date picker over the editor, then the editor stays', async () => {
    await tabTo(page, page.locator('home-screen [aria-label=提醒事项]'));
    await page.keyboard.press('Enter');
    await tabTo(page, page.locator('reminders-screen [aria-label=添加提醒事项]'));
    await page.keyboard.press('Enter');
    await settledStack(page);
    const dateRow = editorScreen(page).locator('button.pick[data-row=date]');
    await tabTo(page, dateRow);
    await page.keyboard.press('Enter');
    await expect(datePicker(page)).toBeVisible();
    await settledStack(page);
    await page.keyboard.press('Escape');
    await expect(datePicker(page)).toHaveCount(0);
    // One Escape closes one layer. The picker goes, the editor beneath it stays, and the focus
    // lands on the editor's date row rather than on the home screen.
    await expect(editorScreen(page)).toBeVisible();
    await expect.poll(() => isFocused(dateRow)).toBe(true);
  });
});
