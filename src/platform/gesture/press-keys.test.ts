import { describe, expect, it } from 'vitest';
import { type PressKey, pressKeyAction } from './press-keys';

const key = (k: string, extra: Partial<PressKey> = {}): PressKey => ({
  key: k,
  shiftKey: false,
  altKey: false,
  ctrlKey: false,
  metaKey: false,
  repeat: false,
  ...extra,
});

describe('pressKeyAction', () => {
  it.each([
    ['Enter', key('Enter'), 'tap'],
    ['Space', key(' '), 'tap'],
    ['Delete', key('Delete'), 'longPress'],
    ['the context-menu key', key('ContextMenu'), 'longPress'],
    ['Shift+F10', key('F10', { shiftKey: true }), 'longPress'],
    ['F10 alone', key('F10'), null],
    ['Tab', key('Tab'), null],
    ['a held Enter repeating', key('Enter', { repeat: true }), null],
    ['Ctrl+Enter', key('Enter', { ctrlKey: true }), null],
    ['Shift+Space', key(' ', { shiftKey: true }), null],
    ['Enter while an IME composes', key('Enter', { isComposing: true }), null],
  ] as const)('%s on a box with both handlers → %s', (_name, e, action) => {
    expect(pressKeyAction(e, true, true)).toBe(action);
  });

  it('gives a box only the actions it has handlers for', () => {
    expect(pressKeyAction(key('Enter'), false, true)).toBeNull();
    expect(pressKeyAction(key('Delete'), true, false)).toBeNull();
    expect(pressKeyAction(key('ContextMenu'), false, true)).toBe('longPress');
  });
});
