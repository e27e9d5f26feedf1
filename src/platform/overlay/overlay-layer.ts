/**
 * The top-most layer of the app, above every screen, dialog and sheet: toasts live here.
 *
 * The layer and its entries let touches through (pointer-events: none), so the screen below
 * keeps working around whatever is shown; an inserted element that wants touches sets
 * `pointer-events: auto` on the part that should take them.
 */
export class OverlayLayer {
  static readonly zIndex = 2000;

  private _root: HTMLElement | null = null;

  /** The layer element, created and attached on first use. */
  get root(): HTMLElement {
    if (!this._root?.isConnected) {
      this._root ??= createRoot();
      document.body.append(this._root);
    }
    return this._root;
  }

  /**
   * Puts `el` on top of everything shown in the layer so far, in its own full-layer entry.
   * Returns the removal of exactly that entry; calling it again does nothing.
   */
  insert(el: HTMLElement): () => void {
    const entry = document.createElement('div');
    entry.className = 'overlay-entry';
    Object.assign(entry.style, { position: 'absolute', inset: '0', pointerEvents: 'none' });
    entry.append(el);
    this.root.append(entry);
    return () => entry.remove();
  }
}

function createRoot(): HTMLElement {
  const root = document.createElement('div');
  root.id = 'overlay-layer';
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: String(OverlayLayer.zIndex),
    pointerEvents: 'none',
  });
  return root;
}

export const overlayLayer = new OverlayLayer();
