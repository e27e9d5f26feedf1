// The reminders screen's pictures, fetched ahead once the home screen is up. A picture still on its
// way when the screen opens is drawn blank, then laid out and painted again when it arrives: more
// frames, and their loading tasks, while the screen comes in.
import { resolveImageUrl } from '../../kit/picture';
import { BACK_ICON } from '../../kit/title-bar';
import { reminderStatusImages } from './reminders-model';

export const CITY_ICON = 'images/achengshi.png';

/** The pictures the screen draws that the home screen has not: its back icon and every card picture. */
export function remindersScreenPictures(): string[] {
  const statuses = Object.values(reminderStatusImages).flatMap(({ row, badge }) => [row, badge]);
  return [BACK_ICON, CITY_ICON, ...statuses];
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
