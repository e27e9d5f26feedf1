// What the reminders screen needs, fetched at idle once the home screen has found stored reminders, so
// the tap that opens it waits for none of it. A picture still on its way when the screen opens is drawn
// blank, then laid out and painted again when it arrives: more frames, and their loading tasks, while
// the screen comes in; its code would be fetched, compiled and run between the touch and the click.
import { resolveImageUrl } from '../../kit/picture';
import { BACK_ICON } from '../../kit/title-bar';
import { whenIdle } from '../../platform/scheduler';
import type { Reminder } from './reminder';
import { REMINDER_CITY_ICON, reminderStatusImages } from './reminders-model';

/** The pictures the screen draws that the home screen has not: its back icon and every card picture. */
export function remindersScreenPictures(): string[] {
  const statuses = Object.values(reminderStatusImages).flatMap(({ row, badge }) => [row, badge]);
  return [BACK_ICON, REMINDER_CITY_ICON, ...statuses];
}

// Held, so the loaded pictures stay in the page's memory cache: an <img> given one of them then has
// its picture, and its size, in the frame that first lays it out.
const fetched = new Map<string, HTMLImageElement>();

/** Starts loading `urls` (app asset addresses), each once per page. */
export function fetchPicturesAhead(urls: readonly string[]): void {
  for (const url of urls) {
    if (fetched.has(url)) continue;
    const image = document.createElement('img');
    image.src = resolveImageUrl(url);
    fetched.set(url, image);
  }
}

/**
 * The pictures now, the code at the next idle period, then a card of `first` (reckoned at the UTC
 * reading `u`) built once at the one after: each a short task of its own.
 */
export function prepareRemindersScreen(first: Reminder, u: Date): void {
  fetchPicturesAhead(remindersScreenPictures());
  whenIdle(() => {
    Promise.all([import('./card-warm-up'), import('./reminders-screen')]).then(
      ([{ warmUpCard }]) => whenIdle(() => warmUpCard(first, u)),
      () => undefined, // a failed fetch is left to the tap, which tells it
    );
  });
}
