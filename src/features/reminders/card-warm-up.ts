// One reminder card built and taken down again, out of the document, at idle before the screen is
// opened: a template's first build, and the first run of the code behind it, cost about three times a
// later build, and the screen's first frame builds a screenful of cards.
import { nothing, render } from 'lit';
import type { Reminder } from './reminder';
import { reminderCard } from './reminder-card';

const ignore = () => undefined;

/** Builds the card of `r` (status at the UTC reading `u`) in a detached box, then clears it. */
export function warmUpCard(r: Reminder, u: Date): void {
  const box = document.createElement('div');
  render(reminderCard(r, u, { onTap: ignore, onLongPress: ignore }, { below: false }), box);
  // Clearing disconnects the card's directives, so none keeps a listener or an observer.
  render(nothing, box);
}
