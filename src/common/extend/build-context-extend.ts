import { overlayLayer } from '../../platform/overlay/overlay-layer';
import { CustomDialogRoute, type DialogContent } from './custom-dialog-route';
import { CustomToastWidget } from './custom-toast-widget';

/** How long a toast stays, fades included, and how long each fade takes. */
const TOAST_DURATION_MS = 3000;
const TOAST_ANIMATION_MS = 250;
/** Black at alpha 0x61 (97 / 255). */
const TOAST_BACKGROUND = 'rgba(0,0,0,0.38)';

/** The dialog and toast services every screen uses. */
export const BuildContextExtend = {
  /**
   * Shows the caller's box as a centred modal dialog. Resolves with the value it is closed
   * with; undefined when closed by a barrier tap, back, or a close without a value.
   */
  showCustomDialog<T = unknown>(content: DialogContent): Promise<T | undefined> {
    return new CustomDialogRoute<T>({ builder: () => content }).show();
  },

  /**
   * Shows `message` for three seconds above everything. Every call gets its own toast on top
   * of those still shown; none is replaced or cut short.
   */
  showToast(message: string): void {
    const toast = new CustomToastWidget();
    toast.message = message;
    toast.duration = TOAST_DURATION_MS;
    toast.animationDuration = TOAST_ANIMATION_MS;
    toast.backgroundColor = TOAST_BACKGROUND;
    toast.textColor = '#FFFFFF';
    const remove = overlayLayer.insert(toast);
    setTimeout(remove, TOAST_DURATION_MS);
  },
};
