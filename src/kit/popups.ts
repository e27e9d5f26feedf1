import { LazyCode, reportLoadFailure } from '../platform/lazy-code';
import type { DialogContent } from './dialog-route';

// Neither a dialog nor a toast is needed to draw the first screen: their code comes on first use.
export const dialogRouteCode = new LazyCode(() => import('./dialog-route'));
export const toastWidgetCode = new LazyCode(() => import('./toast'));

/** The dialog and toast services every screen uses. */
export const BuildContextExtend = {
  /**
   * Shows the caller's box as a centred modal dialog. Resolves with the value it is closed
   * with; undefined when closed by a barrier tap, back, or a close without a value, and when the
   * dialog's code could not be fetched (the user is told).
   */
  showCustomDialog<T = unknown>(content: DialogContent): Promise<T | undefined> {
    return dialogRouteCode.load().then(
      ({ CustomDialogRoute }) => new CustomDialogRoute<T>({ builder: () => content }).show(),
      (error: unknown) => {
        reportLoadFailure(error);
        return undefined;
      },
    );
  },

  /**
   * Shows `message` for three seconds above everything. Every call gets its own toast on top
   * of those still shown; none is replaced or cut short. One asked for before the widget's code
   * has arrived shows when it does, for the full three seconds; all come in the order asked, as
   * each waits on the same load.
   */
  showToast(message: string): void {
    toastWidgetCode.load().then(
      ({ presentToast }) => presentToast(message),
      // Not through the failure toast, which needs this very code; the next toast fetches again.
      (error: unknown) => console.error(`toast "${message}" not shown: its code failed to load`, error),
    );
  },
};
