// What a key does to a pressable box. Enter and Space tap it, as they would a button. A long press
// has a key path too, the keys desktop systems use for "more actions on this": the context-menu key,
// Shift+F10, and Delete (every long press in the app asks to delete what was pressed).

export type PressKeyAction = 'tap' | 'longPress' | null;

/** The keys that stand for a long press, as `aria-keyshortcuts` names them. */
export const LONG_PRESS_SHORTCUTS = 'Delete ContextMenu Shift+F10';

export interface PressKey {
  key: string;
  shiftKey: boolean;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  repeat: boolean;
  isComposing?: boolean;
}

/** The action of `e` on a box that takes taps (`canTap`) and/or long presses (`canLongPress`). */
export function pressKeyAction(e: PressKey, canTap: boolean, canLongPress: boolean): PressKeyAction {
  // A held key repeats: one action per press. Chords with Ctrl/Alt/Meta belong to the browser.
  if (e.repeat || e.isComposing || e.altKey || e.ctrlKey || e.metaKey) return null;
  if (canTap && !e.shiftKey && (e.key === 'Enter' || e.key === ' ')) return 'tap';
  if (!canLongPress) return null;
  if (e.key === 'ContextMenu' || e.key === 'Delete') return 'longPress';
  if (e.key === 'F10' && e.shiftKey) return 'longPress';
  return null;
}
