/*
 * Runs axe over the app's screens and dialogs, once per colour scheme. Each test opens the app
 * with a fixed clock, walks to a screen, waits for an element that proves it is there, and hands
 * the page to `expectAccessible`, which settles it, scans it and sorts the findings. Within a test
 * the steps share one page, so a dialog must be closed before the next step can reach what lies
 * beneath.
 */
import { expect, type Page, test } from '@playwright/test';
import { longPress, openApp } from '../support/app';
import {
  editorRow,
  editorScreen,
  openRemindersScreen,
  reminder,
  reminderCards,
  remindersStorage,
} from '../support/reminders';
import { axeFindings, settledStack } from '../support/robustness';

test.use({ timezoneId: 'Asia/Shanghai' });

type Scheme = 'light' | 'dark';

const NOW = '2024-06-01T04:00:00Z';
/**
 * One saved city and one reminder, so the scans meet filled lists: the home screen shows two
 * cards, the reminders list one.
 */
const STORED = {
  historyCity: '["0"]',
  remindersData: remindersStorage([reminder('东京-日本', 'UTC+09:00', '2024-07-01', '开会', '带上电脑')]),
};

/**
 * Scans the screen as it is now; the message lists each finding with the nodes it names. In the
 * light theme, contrast findings on the design's fixed colours (grey hints, the red link) are the
 * design's call: they are recorded as annotations of the test, not failed on. The dark palette is
 * ours: there every finding fails.
 */
async function expectAccessible(page: Page, screen: string, scheme: Scheme): Promise<void> {
  // Scanning before the screen stack has settled could report on a screen that is still arriving
  // or leaving.
  await settledStack(page);
  const findings = await axeFindings(page);
  // The scheme decides as well as the rule: a `color-contrast` finding is an annotation in light,
  // but stays in the report and fails the test in dark.
  const designed = (f: { id: string }) => scheme === 'light' && f.id === 'color-contrast';
  for (const f of findings.filter(designed)) {
    test
      .info()
      .annotations.push({ type: 'design contrast', description: `${screen}: ${f.targets.join(' ')}` });
  }
  const report = findings
    .filter((f) => !designed(f))
    .map((f) => `${f.id} (${f.impact}): ${f.help}\n    ${f.targets.join('\n    ')}`);
  // Comparing the texts with an empty array, rather than checking a count, makes a failure print
  // each finding with its targets.
  expect(report, `${screen}: serious or critical accessibility findings`).toEqual([]);
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} theme`, () => {
    // Transitions end at once, so axe sees each screen as it rests.
    test.beforeEach(({ page }) => page.emulateMedia({ reducedMotion: 'reduce', colorScheme: scheme }));

    test('the consent dialog', async ({ page }) => {
      await openApp(page, { now: NOW, consented: false });
      await expect(page.locator('privacy-dialog')).toBeVisible();
      await expectAccessible(page, 'consent dialog', scheme);
    });

    test('the home screen and its dialogs', async ({ page }) => {
      await openApp(page, { now: NOW, storage: STORED });
      await expect(page.locator('home-screen .card')).toHaveCount(2);
      await expectAccessible(page, 'home screen', scheme);

      await test.step('the city picker sheet', async () => {
        await page.getByRole('button', { name: '添加城市' }).click();
        await expect(page.locator('select-city-page:visible [role=listitem]').first()).toBeVisible();
        await expectAccessible(page, 'city picker', scheme);
        await page.getByRole('button', { name: '取消' }).click();
        // The sheet has to be gone before the next step: the long press needs the card, and a
        // leftover sheet would enter the tip dialog's scan.
        await expect(page.locator('select-city-page:visible')).toHaveCount(0);
      });

      await test.step('the delete tip dialog', async () => {
        // Index 1 is the second card, the one that comes from the stored city.
        await longPress(page, page.locator('home-screen .card').nth(1));
        await expect(page.locator('tip-dialog')).toBeVisible();
        await expectAccessible(page, 'tip dialog', scheme);
        await page.getByRole('button', { name: '取消' }).click();
        await expect(page.locator('tip-dialog')).toHaveCount(0);
      });

      // Comes last because nothing here leads back from the agreement page to the home screen.
      await test.step('the agreement page', async () => {
        await page.locator('home-screen').getByText('隐私协议', { exact: true }).click();
        await expect(page.locator('web-page')).toBeVisible();
        await expectAccessible(page, 'agreement page', scheme);
      });
    });

    test('the reminders list, the editor and its date picker', async ({ page }) => {
      await openApp(page, { now: NOW, storage: STORED });
      await openRemindersScreen(page);
      await expect(reminderCards(page)).toHaveCount(1);
      await expectAccessible(page, 'reminders list', scheme);

      await reminderCards(page).first().locator('.card').click();
      await expect(editorScreen(page)).toBeVisible();
      await expectAccessible(page, 'reminder editor', scheme);

      // The editor stays open beneath the date picker, so this scan runs with both in the page.
      await editorRow(page, 'date').click();
      await expect(page.getByRole('dialog', { name: '选择日期' })).toBeVisible();
      await expectAccessible(page, 'date picker', scheme);
    });
  });
}
