/*
 * Checks the focus hand-over around a modal box on real document elements: taking the focus moves
 * it from a button into the box, and the returned function restores it only while that button is
 * still in the page.
 */
import { describe, expect, it } from 'vitest';
import { takeFocus } from './entry-view';

describe('takeFocus', () => {
  it('moves the focus into the box and gives it back to where it was', () => {
    const before = document.createElement('button');
    const box = document.createElement('div');
    document.body.append(before, box);
    before.focus();

    const giveBack = takeFocus(box);
    expect(document.activeElement).toBe(box);
    // A plain div can take the focus only with a tabindex; -1 also keeps it out of the Tab order.
    expect(box.tabIndex).toBe(-1);

    giveBack();
    expect(document.activeElement).toBe(before);
    before.remove();
    box.remove();
  });

  it('does not bring the focus back to an element that has left the page', () => {
    const before = document.createElement('button');
    const box = document.createElement('div');
    document.body.append(before, box);
    before.focus();
    const giveBack = takeFocus(box);
    before.remove();
    giveBack();
    expect(document.activeElement).toBe(box);
    box.remove();
  });
});
