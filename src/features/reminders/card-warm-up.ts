// One reminder card built, laid out out of sight for a frame and taken down again, before the screen
// is opened: a template's first build, and the first run of the code behind it, cost about three times
// a later build, and the first layout in the card's fonts waits for the system's font lookups; the
// screen's first frame builds and lays out a screenful of cards.
import { adoptStyles, nothing, render } from 'lit';
import { afterNextPaint } from '../../platform/scheduler';
import type { Reminder } from './reminder';
import { reminderCard } from './reminder-card';
import { reminderCardStyles } from './reminder-card.styles';

const ignore = () => undefined;

/**
 * Builds the card of `r` (status at the UTC reading `u`) in a hidden, inert box of its own; resolves
 * once it is gone again.
 */
export function warmUpCard(r: Reminder, u: Date): Promise<void> {
  const box = document.createElement('div');
  box.style.cssText =
    'position:fixed;left:0;top:0;width:100%;visibility:hidden;pointer-events:none;contain:layout paint';
  box.inert = true;
  box.setAttribute('aria-hidden', 'true');
  // Closed: nothing that looks for the screen's cards finds this one.
  const root = box.attachShadow({ mode: 'closed' });
  adoptStyles(root, [reminderCardStyles]);
  document.body.append(box);
  render(reminderCard(r, u, { onTap: ignore, onLongPress: ignore }, { below: false }), root);
  return afterNextPaint().then(() => {
    // Clearing disconnects the card's directives, so none keeps a listener or an observer.
    render(nothing, root);
    box.remove();
  });
}
