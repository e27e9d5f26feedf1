import { pendingRemindersModule } from '../../lazy-screens';
import { readReminders } from '../../storage/reminders';
import { utcReadingOf } from '../../time/date-parts';

/**
 * The home screen's due-today prompt: how many reminders fall on today (the day of `instant`), each in
 * its own city. Nothing shows once the screen is gone (`stillOpen` false).
 */
export async function promptDueToday(
  instant: Date,
  stillOpen: () => boolean,
  openReminders: () => void,
): Promise<void> {
  const reading = utcReadingOf(instant);
  const { countPendingReminders, showRemindersTips } = await pendingRemindersModule.load();
  if (!stillOpen()) return;
  const { reminders } = readReminders();
  const count = countPendingReminders(reminders, reading);
  if (count >= 1) showRemindersTips(count, openReminders);
}
