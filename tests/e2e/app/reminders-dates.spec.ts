/*
 * Checks where reminders depend on dates: the day changing under an open screen, offsets that
 * differ between the day of saving and the day of the reminder, and the calendar file handed over
 * for a reminder. The page's clock is controlled, and the browser runs in Shanghai time, so each
 * UTC instant below is eight hours later on screen. The midnight tests share one stored pair of
 * reminders and the helpers that check the screen before and after the change.
 */
import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import ICAL from 'ical.js';
import { openApp } from '../support/app';
import {
  cardByTitle,
  cardViews,
  datePicker,
  editorContent,
  editorRow,
  editorScreen,
  editorTitle,
  openRemindersScreen,
  pickCity,
  reminder,
  remindersScreen,
  remindersStorage,
  remindLater,
  saveEditor,
  storedReminders,
  wheel,
} from '../support/reminders';

test.use({ timezoneId: 'Asia/Shanghai' });

/** 23:59 on 5 March in Shanghai; one reminder due today, one tomorrow. */
const BEFORE_MIDNIGHT = '2024-03-05T15:59:00Z';
/**
 * Stored with tomorrow's reminder first, so the order expected on screen has to come from sorting
 * and not from storage.
 */
const aroundMidnight = remindersStorage([
  reminder('上海-中国', 'UTC+08:00', '2024-03-06', '明天'),
  reminder('北京-中国', 'UTC+08:00', '2024-03-05', '今天'),
]);

/**
 * Titles and statuses together, in screen order, so one comparison covers both the sorting and the
 * state.
 */
const shownStatuses = async (page: Page) => (await cardViews(page)).map((v) => [v.title, v.status]);

async function openBeforeMidnight(page: Page): Promise<void> {
  await openApp(page, { now: BEFORE_MIDNIGHT, storage: { remindersData: aroundMidnight } });
  await remindLater(page);
  await openRemindersScreen(page);
  await expect(remindersScreen(page).getByText('今日: 2024年3月5日 周二')).toBeVisible();
  await expect
    .poll(() => shownStatuses(page))
    .toEqual([
      ['提醒事项:今天', 'inProgress'],
      ['提醒事项:明天', 'waiting'],
    ]);
}

/** After the Shanghai midnight: tomorrow's reminder is today's, today's is past and moves down. */
async function expectNextDay(page: Page, today: string): Promise<void> {
  await expect(remindersScreen(page).getByText(`今日: ${today}`)).toBeVisible();
  await expect
    .poll(() => shownStatuses(page))
    .toEqual([
      ['提醒事项:明天', 'inProgress'],
      ['提醒事项:今天', 'done'],
    ]);
}

test.describe('the reminders screen left open', () => {
  test('reckons again when the clock passes midnight', async ({ page }) => {
    await openBeforeMidnight(page);
    // 15:59:00Z plus 60 seconds is 16:00:00Z, midnight in Shanghai. runFor fires the timers due on
    // the way, so the screen has to update from its own timers.
    await page.clock.runFor(60_000);
    await expectNextDay(page, '2024年3月6日 周三');
  });

  // Both functions are sent to the browser as source text by page.evaluate, so they can use page
  // globals but no variables of this test.
  for (const [name, comeBack] of [
    [
      'the page shown again',
      () => {
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
    [
      'the page restored',
      () => {
        // persisted set to true marks a page kept in the back/forward cache and brought back, not
        // one loaded afresh.
        window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }));
        window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
      },
    ],
  ] as const) {
    test(`reckons again on return from the background: ${name}`, async ({ page }) => {
      await openBeforeMidnight(page);
      // Hidden pages get their timers throttled: no tick runs while the time jumps on.
      await page.clock.pauseAt('2024-03-05T15:59:30Z');
      // setSystemTime moves the clock without firing timers, so only the event sent next can
      // trigger the update. 02:00Z is 10:00 on 6 March in Shanghai.
      await page.clock.setSystemTime('2024-03-06T02:00:00Z');
      await page.evaluate(comeBack);
      await expectNextDay(page, '2024年3月6日 周三');
    });
  }
});

test.describe('saving a reminder', () => {
  test.beforeEach(({ page }) => page.emulateMedia({ reducedMotion: 'reduce' }));

  /** Picks a date on the wheels, moving each from the picker's start by the given steps (Up = next). */
  async function pickDate(page: Page, steps: Record<'年' | '月' | '日', number>, shown: string) {
    await editorRow(page, 'date').click();
    // The entries come in the order written, year, month, day, so the day wheel is moved last,
    // when the month is already set.
    for (const [name, n] of Object.entries(steps) as Array<['年' | '月' | '日', number]>) {
      await wheel(page, name).focus();
      // The sign picks the key and the size gives the number of presses; 0 leaves the wheel where
      // it is.
      for (let i = 0; i < Math.abs(n); i++) await page.keyboard.press(n > 0 ? 'ArrowUp' : 'ArrowDown');
    }
    await datePicker(page).getByRole('button', { name: '确定' }).click();
    await expect(editorRow(page, 'date')).toHaveText(shown);
  }

  test('a New York reminder for July, saved in December, keeps July’s offset; next year shows its year', async ({
    page,
  }) => {
    // 10 December 2024, 12:00 in Shanghai; New York is at UTC-05:00 today.
    await openApp(page, { now: '2024-12-10T04:00:00Z' });
    await openRemindersScreen(page);
    // The wheels start at today, 2024-12-10: five months back is July, and six days back is the
    // 4th. New York is at UTC-04:00 in July, so a label taken from the offset on the day of
    // saving, UTC-05:00, would fail.
    const cases = [
      {
        title: '今年',
        steps: { 年: 0, 月: -5, 日: -6 },
        row: '2024-7-4',
        date: '7月4日 周四',
        time: '2024-07-04',
      },
      {
        title: '明年',
        steps: { 年: 1, 月: -5, 日: -6 },
        row: '2025-7-4',
        date: '2025年7月4日 周五',
        time: '2025-07-04',
      },
    ];
    // Both reminders are made on one page, so the second is saved into a list that already holds
    // the first, and each is looked up by title.
    for (const c of cases) {
      await test.step(c.title, async () => {
        await page.getByRole('button', { name: '添加提醒事项' }).click();
        await expect(editorScreen(page)).toBeVisible();
        await pickCity(page, '纽约', '纽约(美国)');
        await pickDate(page, c.steps, c.row);
        await editorTitle(page).fill(c.title);
        await editorContent(page).fill('独立日');
        await saveEditor(page);
        await expect(editorScreen(page)).toHaveCount(0);
        const card = (await cardViews(page)).find((v) => v.title === `提醒事项:${c.title}`);
        // The card leaves out the year for a date in the current year and shows it for the next.
        expect([card?.date.trim(), card?.label]).toEqual([c.date, 'UTC-04:00']);
        await expect
          .poll(async () => (await storedReminders(page)).find((r) => r.title === c.title))
          .toEqual({
            city: '纽约-美国',
            timeZone: 'UTC-04:00',
            remindTime: c.time,
            title: c.title,
            content: '独立日',
          });
      });
    }
  });
});

test.describe('添加到日历', () => {
  // Headless Chromium has no file share; pin that, so the file always arrives as a download.
  test.beforeEach(({ page }) =>
    page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'canShare', { value: () => false, configurable: true });
    }),
  );

  test('is offered for a stored reminder only, and hands over a calendar file that parses', async ({
    page,
  }) => {
    // Semicolons and commas must be escaped in iCalendar text. With both in the content, the
    // parsed description matches only if the file escapes them properly.
    const trip = reminder('东京-日本', 'UTC+09:00', '2025-03-06', '东京出差', '带上护照; 还有, 充电器');
    await openApp(page, {
      now: '2024-06-01T04:00:00Z',
      storage: { remindersData: remindersStorage([trip]) },
    });
    await openRemindersScreen(page);
    // A locator is looked up at each use, so this one serves the new reminder's editor and then
    // the stored one's.
    const row = editorScreen(page).getByRole('button', { name: '添加到日历' });

    await test.step('not for a new reminder', async () => {
      await page.getByRole('button', { name: '添加提醒事项' }).click();
      await expect(editorScreen(page)).toBeVisible();
      // Wait for a row that must exist before expecting the other to be absent; a count of 0 would
      // also pass on an editor not yet filled.
      await expect(editorRow(page, 'city')).toBeVisible();
      await expect(row).toHaveCount(0);
      await page.evaluate(() => history.back());
      await expect(editorScreen(page)).toHaveCount(0);
    });

    await cardByTitle(page, '东京出差').click();
    await expect(row).toBeVisible();
    // Layout rounds to 1/64 px: 44 px may measure a hair under.
    expect((await row.boundingBox())?.height).toBeGreaterThanOrEqual(43.98);

    for (const [how, activate] of [
      ['a tap', () => row.tap()],
      [
        'the keyboard',
        async () => {
          await row.focus();
          await page.keyboard.press('Enter');
        },
      ],
    ] as const) {
      await test.step(how, async () => {
        // The wait starts before the activation, or a quick download could be over before anyone
        // listens.
        const [download] = await Promise.all([page.waitForEvent('download'), activate()]);
        expect(download.suggestedFilename()).toBe('提醒-东京出差.ics');
        const text = await readFile(await download.path(), 'utf8');
        const calendar = new ICAL.Component(ICAL.parse(text));
        const vevent = calendar.getFirstSubcomponent('vevent')!;
        const event = new ICAL.Event(vevent);
        expect([event.summary, event.description, event.location, event.startDate.toString()]).toEqual([
          '东京出差',
          '带上护照; 还有, 充电器',
          '东京-日本',
          '2025-03-06',
        ]);
        // An all-day date without a time, so the calendar does not shift it between time zones.
        expect(event.startDate.isDate).toBe(true);
        const alarm = vevent.getFirstSubcomponent('valarm')!;
        // Nine hours after the start of an all-day event, so the alarm goes off at 09:00 on the
        // day.
        expect(alarm.getFirstPropertyValue('trigger')?.toString()).toBe('PT9H');
      });
    }
    // The editor is still open and nothing was stored by the hand-off.
    await expect(editorScreen(page)).toBeVisible();
    // The whole record is compared, so a changed label or date would show as well.
    expect(await storedReminders(page)).toEqual([trip]);
  });
});
