import { pendingRemindersModule, remindersScreen } from '../../lazy-screens';
import { utcReadingOf } from '../../time/date-parts';

/**
 * The home screen's due-today prompt: how many reminders fall on today (the day of `instant`), each in
 * its own city. Nothing shows once the screen is gone (`stillOpen` false). The stored reminders are
 * read with the prompt's code, after the first frame: the first frame has no use for their reader.
 */
export async function promptDueToday(
  instant: Date,
  stillOpen: () => boolean,
  openReminders: () => void,
): Promise<void> {
  const reading = utcReadingOf(instant);
  const [{ checkDueToday }, { readReminders }] = await Promise.all([
    pendingRemindersModule.load(),
    import('../../storage/reminders'),
  ]);
  if (!stillOpen()) return;
  checkDueToday(readReminders().reminders, reading, openReminders, () => remindersScreen.load());
}
