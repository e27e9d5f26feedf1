/** Whether `e` is a fresh press of Escape that nothing else has taken (an IME, a control). */
export function isFreeEscape(e: KeyboardEvent): boolean {
  return e.key === 'Escape' && !e.defaultPrevented && !e.isComposing && !e.repeat;
}

/** Runs `act` on a free Escape anywhere in `doc` while `applies()`, and takes the key. */
export function onEscape(doc: Document, applies: () => boolean, act: () => void): void {
  doc.addEventListener('keydown', (e) => {
    if (!isFreeEscape(e) || !applies()) return;
    e.preventDefault();
    act();
  });
}
