/*
 * Covers the start-up prompt from the count of today's reminders to the button that opens them.
 * The dialog and the preparation of the reminders screen are replaced by fakes that record what
 * they are given. Tests press buttons through the recorded options and close the dialog through
 * the recorded close, then look at what was called.
 */
import type { TemplateResult } from 'lit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TipDialogOptions } from '../../kit/tip-dialog';
import { utcReadingOf } from '../../time/date-parts';
import { Reminder } from './reminder';

/**
 * Made with vi.hoisted because the mock factories are lifted above ordinary module code and still
 * need this object.
 */
const dialog = vi.hoisted(() => ({
  options: undefined as TipDialogOptions | undefined,
  close: (() => {}) as (result?: boolean) => void,
  pop: vi.fn(),
}));

vi.mock('../../kit/tip-dialog', () => ({
  // Keeps the options in place of rendering, so a test can read the message and call a button's
  // onTap.
  tipDialog: (options: TipDialogOptions) => {
    dialog.options = options;
    return {} as TemplateResult;
  },
}));
// The dialog's own close acts once, as the screen stack's close of a given entry does.
vi.mock('../../kit/popups', () => ({
  showDialog: (build: (close: (result?: boolean) => void) => TemplateResult) =>
    new Promise<boolean | undefined>((resolve) => {
      let open = true;
      dialog.close = (result) => {
        if (!open) return;
        open = false;
        dialog.pop();
        resolve(result);
      };
      build(dialog.close);
    }),
}));

const ahead = vi.hoisted(() => ({ prepare: vi.fn() }));
vi.mock('./reminders-ahead', () => ({ prepareRemindersScreen: ahead.prepare }));

/**
 * Imported once the mocks are registered, so the module under test gets the fake dialog and the
 * fake preparation.
 */
const { checkDueToday, countPendingReminders, showRemindersTips } = await import('./due-today-prompt');

const reminder = (timeZone: string, remindTime: string) =>
  new Reminder('某城-某国', timeZone, remindTime, 't', 'c');
const u = utcReadingOf(new Date('2024-05-07T20:00:00Z'));

describe('countPendingReminders', () => {
  // 20:00 UTC on the 7th is 04:00 on the 8th at UTC+08:00 but 15:00 on the 7th at UTC-05:00, so
  // "today" differs between the two labels.
  it.each([
    ['UTC+08:00', '2024-05-08', 1],
    ['UTC+08:00', '2024-05-07', 0],
    ['UTC-05:00', '2024-05-07', 1],
    ['UTC-05:00', '2024-05-08', 0],
  ])('%s dated %s counts %i at 2024-05-07 20:00 UTC', (timeZone, remindTime, n) => {
    expect(countPendingReminders([reminder(timeZone, remindTime)], u)).toBe(n);
  });

  it('counts every reminder of today, none of other days', () => {
    const today = reminder('UTC+08:00', '2024-05-08');
    expect(countPendingReminders([today, today, reminder('UTC+08:00', '2024-05-09'), today], u)).toBe(3);
    expect(countPendingReminders([], u)).toBe(0);
  });

  it('skips reminders it cannot read instead of failing', () => {
    // The first entry has an offset label and the second a date that cannot be read; the third
    // still counts, giving 1.
    const list = [
      reminder('GMT+8', '2024-05-08'),
      reminder('UTC+08:00', '明天'),
      reminder('UTC+08:00', '2024-05-08'),
    ];
    expect(countPendingReminders(list, u)).toBe(1);
  });
});

describe('showRemindersTips', () => {
  beforeEach(() => {
    dialog.options = undefined;
    dialog.pop.mockClear();
  });

  const tap = (text: string) => dialog.options!.buttons.find((b) => b.text === text)!.onTap();
  // The reminders open in a promise callback after the close; a zero timeout lets those callbacks
  // run before anything is checked.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('tells how many, with "稍后提醒" then "立即查看"', () => {
    showRemindersTips(3, () => {});
    expect(dialog.options!.message).toBe('你有【3】项待处理事项');
    expect(dialog.options!.buttons.map((b) => b.text)).toEqual(['稍后提醒', '立即查看']);
  });

  it('"立即查看" closes the prompt and opens the reminders once it has closed', async () => {
    const order: string[] = [];
    dialog.pop.mockImplementation(() => order.push('closed'));
    showRemindersTips(1, () => order.push('opened'));
    tap('立即查看');
    // A second tap finds the dialog already closed, so neither "closed" nor "opened" may appear
    // twice.
    tap('立即查看');
    await settle();
    expect(order).toEqual(['closed', 'opened']);
    // The mockClear in beforeEach drops recorded calls but keeps the implementation, so the one
    // writing to `order` is removed here.
    dialog.pop.mockReset();
  });

  // The dismissals are functions because the dialog they act on exists only after
  // showRemindersTips has run. The button resolves with false and the barrier with undefined, and
  // neither may open the reminders.
  it.each([
    ['"稍后提醒"', () => tap('稍后提醒')],
    ['a barrier tap or back', () => dialog.close()],
  ])('%s only closes the prompt', async (_, dismiss) => {
    const open = vi.fn();
    showRemindersTips(2, open);
    dismiss();
    await settle();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('checkDueToday', () => {
  beforeEach(() => {
    // Stays undefined unless a prompt is built, which the empty-list test relies on.
    dialog.options = undefined;
    ahead.prepare.mockClear();
  });

  it('prompts for today and has the reminders screen prepared from the first stored reminder', () => {
    const first = reminder('UTC+08:00', '2024-05-08');
    // The screen's code comes through the loader the tap opens it with, so the tap finds it loaded.
    const loadScreen = () => Promise.resolve();
    checkDueToday([first, reminder('UTC+08:00', '2024-05-09')], u, () => {}, loadScreen);
    expect(dialog.options!.message).toBe('你有【1】项待处理事项');
    expect(ahead.prepare).toHaveBeenCalledExactlyOnceWith(first, u, loadScreen);
  });

  it('with none stored, neither prompts nor prepares', () => {
    checkDueToday(
      [],
      u,
      () => {},
      () => Promise.resolve(),
    );
    expect(dialog.options).toBeUndefined();
    expect(ahead.prepare).not.toHaveBeenCalled();
  });
});
