import { expect, type Locator, type Page } from '@playwright/test';
import { readStoredJson } from './app';

export interface StoredReminder {
  city: string;
  timeZone: string;
  remindTime: string;
  title: string;
  content: string;
}

export const reminder = (
  city: string,
  timeZone: string,
  remindTime: string,
  title = '标题',
  content = '内容',
): StoredReminder => ({ city, timeZone, remindTime, title, content });

/** The stored form of `remindersData`: a JSON array of compact JSON texts, keys in order. */
export function remindersStorage(list: ReadonlyArray<StoredReminder | string>): string {
  return JSON.stringify(list.map((r) => (typeof r === 'string' ? r : JSON.stringify(r))));
}

/** The stored reminders as written by the app (the raw texts, in stored order). */
export async function storedTexts(page: Page): Promise<string[]> {
  return ((await readStoredJson(page, 'remindersData')) as string[] | null) ?? [];
}

export async function storedReminders(page: Page): Promise<StoredReminder[]> {
  return (await storedTexts(page)).map((t) => JSON.parse(t) as StoredReminder);
}

export const remindersScreen = (page: Page): Locator => page.locator('reminders-screen');
export const reminderCards = (page: Page): Locator => page.locator('reminders-screen .slot');
export const editorScreen = (page: Page): Locator => page.locator('reminder-editor');

/** Dismisses the start-up prompt when one is expected. */
export async function remindLater(page: Page): Promise<void> {
  await page.getByRole('button', { name: '稍后提醒' }).click();
  await expect(page.locator('tip-dialog')).toHaveCount(0);
}

/**
 * Opens the reminders screen from the home screen's floating button. Heavy fixtures pass a longer
 * `timeout`: building thousands of cards beside other browser runs can take far more than the default.
 */
export async function openRemindersScreen(page: Page, { timeout }: { timeout?: number } = {}): Promise<void> {
  await page.getByRole('button', { name: '提醒事项' }).click({ timeout });
  await expect(remindersScreen(page)).toBeVisible({ timeout });
}

/** What each card shows, top to bottom. */
export async function cardViews(page: Page) {
  return reminderCards(page).evaluateAll((slots) =>
    slots.map((el) => {
      const text = (sel: string) => el.querySelector(sel)?.textContent ?? '';
      return {
        city: text('.city'),
        date: text('.date'),
        label: text('.label'),
        title: text('.title'),
        content: text('.content'),
        status: el.getAttribute('data-status'),
      };
    }),
  );
}

export const cardByTitle = (page: Page, title: string): Locator =>
  reminderCards(page)
    .filter({ has: page.locator('.title', { hasText: `提醒事项:${title}` }) })
    .locator('.card');

export async function cardTitles(page: Page): Promise<string[]> {
  return (await cardViews(page)).map((c) => c.title.replace(/^提醒事项:/, ''));
}

export const toast = (page: Page, text: string): Locator =>
  page.locator('toast-message').filter({ hasText: text });

/** The editor's city or date row (the tappable text with its arrow). */
export const editorRow = (page: Page, row: 'city' | 'date'): Locator =>
  editorScreen(page).locator(`button.pick[data-row=${row}]`);

export const editorTitle = (page: Page): Locator =>
  editorScreen(page).getByRole('textbox', { name: '请输入标题' });
export const editorContent = (page: Page): Locator =>
  editorScreen(page).getByRole('textbox', { name: '请输入内容' });

export async function saveEditor(page: Page): Promise<void> {
  await editorScreen(page).getByRole('button', { name: '保存' }).click();
}

/** Picks a city in the editor's picker: searches `query`, taps the row showing `shown`. */
export async function pickCity(page: Page, query: string, shown: string): Promise<void> {
  await editorRow(page, 'city').click();
  await page.getByRole('textbox', { name: '搜索城市' }).fill(query);
  await page
    .locator('select-city-page:visible [role=listitem]')
    .filter({ hasText: shown })
    .first()
    .getByRole('button')
    .click();
  await expect(page.locator('select-city-page:visible')).toHaveCount(0);
}

export const datePicker = (page: Page): Locator => page.getByRole('dialog', { name: '选择日期' });
export const wheel = (page: Page, name: '年' | '月' | '日'): Locator =>
  datePicker(page).getByRole('spinbutton', { name });

/** The texts of the toasts on screen now. */
export async function toastTexts(page: Page): Promise<string[]> {
  const texts = await page.locator('toast-message .box').allTextContents();
  return texts.map((t) => t.trim());
}
