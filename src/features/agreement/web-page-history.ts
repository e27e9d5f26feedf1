/** What a page that finished loading inside the web view's frame was, as the session history shows it. */
export type FrameLoad = 'first' | 'forward' | 'back' | 'replaced';

/**
 * Follows the entries that navigations inside the web view's frame add to the browser's session
 * history. Browsers keep them in the app's one joint history, above the web page screen's own entry,
 * so a back would walk through them before it reached the screen; Chromium keeps them even after the
 * frame is removed, and nothing reports them to the page that holds the frame. They are read from
 * `history.length` each time a page finishes loading:
 * - the length grew: links were followed, each adding an entry (forward entries are never left over,
 *   since any back inside the frame closes the screen);
 * - it did not grow while the frame is above its first entry: the back button took the frame one
 *   entry back;
 * - it did not grow on the first entry: the document replaced itself (a redirect), nothing to undo.
 *
 * Known gaps: a link to a fragment of the same document adds an entry without a load, so it is
 * counted only at the next load; a document that replaces or reloads itself after a link was followed
 * reads as a back; and at the browser's cap on entries the length stops growing.
 */
export class FrameHistory {
  private _length: number | undefined;
  private _index = 0;

  /** Entries the frame has added up to the current one (0: on the screen's own entry). */
  get index(): number {
    return this._index;
  }

  pageFinished(historyLength: number): FrameLoad {
    const previous = this._length;
    this._length = historyLength;
    if (previous === undefined) return 'first';
    if (historyLength > previous) {
      this._index += historyLength - previous;
      return 'forward';
    }
    if (this._index > 0) {
      this._index--;
      return 'back';
    }
    return 'replaced';
  }

  /** The one traversal that leaves the screen: past the frame's entries and the screen's own. */
  get leaveDelta(): number {
    return -(this._index + 1);
  }
}
