import { LazyCode, reportLoadFailure } from '../platform/lazy-code';
import type { DialogBuild } from './dialog-route';

// Neither a dialog nor a toast is needed to draw the first screen: their code comes on first use.
export const dialogRouteCode = new LazyCode(() => import('./dialog-route'));
export const toastCode = new LazyCode(() => import('./toast'));

/**
 * Shows the caller's box as a centred modal dialog; a builder gets the dialog's own close for its
 * buttons, which closes that dialog and nothing else however often it is tapped. Resolves with the
 * value it is closed with; undefined when closed by a barrier tap, back, or a close without a value,
 * and when the dialog's code could not be fetched (the user is told).
 */
export function showDialog<T = unknown>(build: DialogBuild<T>): Promise<T | undefined> {
  return dialogRouteCode.load().then(
    ({ openDialog }) => openDialog<T>(build),
    (error: unknown) => {
      reportLoadFailure(error);
      return undefined;
    },
  );
}

/**
 * Shows `message` for three seconds above everything. Every call gets its own toast on top of those
 * still shown; none is replaced or cut short. One asked for before the toast's code has arrived shows
 * when it does, for the full three seconds; all come in the order asked, as each waits on the same load.
 */
export function showToast(message: string): void {
  toastCode.load().then(
    ({ presentToast }) => presentToast(message),
    // Not through the failure toast, which needs this very code; the next toast fetches again.
    (error: unknown) => console.error(`toast "${message}" not shown: its code failed to load`, error),
  );
}
