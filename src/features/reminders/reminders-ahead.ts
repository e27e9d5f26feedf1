// What the reminders screen needs, fetched once the home screen has found stored reminders, so
// the tap that opens it waits for none of it. A picture still on its way when the screen opens is drawn
// blank, then laid out and painted again when it arrives: more frames, and their loading tasks, while
// the screen comes in; its code would be fetched, compiled and run between the touch and the click.
import { resolveImageUrl } from '../../kit/picture';
import { BACK_ICON } from '../../kit/title-bar';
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
 * The pictures and the code now, then a card of `first` (reckoned at the UTC reading `u`) built once
 * in a task of its own. Not at idle: at the start the picker is built ahead at idle, and queued behind
 * it the code and the card came only after a tap 300 ms after the clocks. `loadScreen` is the loader
 * the tap opens the screen with: once it has the code, the click's own task builds the screen (a
 * second import() of the same module would resolve only in a later task, a frame after the click).
 */
export function prepareRemindersScreen(first: Reminder, u: Date, loadScreen: () => Promise<unknown>): void {
  fetchPicturesAhead(remindersScreenPictures());
  Promise.all([import('./card-warm-up'), loadScreen()])
    .then(([{ warmUpCard }]) => setTimeout(() => void warmUpCard(first, u), 0))
    .catch(() => undefined); // a failed fetch is left to the tap, which tells it
}
