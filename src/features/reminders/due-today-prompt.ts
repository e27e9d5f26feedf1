// The start-up prompt of the home screen: how many reminders fall on today, each in its own city.

import { showDialog } from '../../kit/popups';
import { tipDialog } from '../../kit/tip-dialog';
import type { Reminder } from './reminder';
import { prepareRemindersScreen } from './reminders-ahead';
import { isDueToday } from './reminders-model';

/** Reminders whose stored date is today at their own offset; entries that cannot be read never count. */
export function countPendingReminders(reminders: readonly Reminder[], utcReading: Date): number {
  return reminders.filter((r) => isDueToday(r, utcReading)).length;
}

export function pendingRemindersMessage(count: number): string {
  return `你有【${count}】项待处理事项`;
}

/** Shows the prompt; "立即查看" closes it first and opens the reminders only once it is gone. */
export function showRemindersTips(count: number, openReminders: () => void): void {
  void showDialog<boolean>((close) =>
    tipDialog({
      message: pendingRemindersMessage(count),
      buttons: [
        { text: '稍后提醒', color: 'var(--color-text-muted, #9C9C9C)', onTap: () => close(false) },
        { text: '立即查看', color: 'var(--color-action, #2E54FF)', onTap: () => close(true) },
      ],
    }),
  ).then((open) => {
    if (open) openReminders();
  });
}

/**
 * The check the home screen runs once its clocks are up: the prompt when any of `reminders` falls on
 * today; and, with any stored, what the reminders screen needs fetched (its code with `loadScreen`)
 * and warmed ahead.
 */
export function checkDueToday(
  reminders: readonly Reminder[],
  utcReading: Date,
  openReminders: () => void,
  loadScreen: () => Promise<unknown>,
): void {
  const count = countPendingReminders(reminders, utcReading);
  if (count >= 1) showRemindersTips(count, openReminders);
  const first = reminders[0];
  if (first) prepareRemindersScreen(first, utcReading, loadScreen);
}
