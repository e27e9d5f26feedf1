import type { PreparedSheet } from './prepared-sheet';

/** The one sheet prepared ahead, waiting for its content to be shown. */
export class PreparedSlot {
  private _prepared: PreparedSheet | null = null;

  holds(content: HTMLElement): boolean {
    return this._prepared?.content === content;
  }

  /** `prepared` waits from now on; an earlier one is dropped. */
  set(prepared: PreparedSheet): void {
    this.drop();
    this._prepared = prepared;
  }

  /** The prepared sheet of `content`, handed out once; one whose content has been taken away goes. */
  take(content: HTMLElement): PreparedSheet | null {
    const prepared = this._prepared;
    if (!prepared) return null;
    if (!prepared.intact) {
      this.drop();
      return null;
    }
    if (prepared.content !== content) return null;
    this._prepared = null;
    return prepared;
  }

  drop(): void {
    this._prepared?.drop();
    this._prepared = null;
  }
}
