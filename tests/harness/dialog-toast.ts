// Mounts the screen stack with one screen that counts taps on itself. The journey opens a
// 300 × 180 tip box with `dialogToast.openDialog()` and reads how it closed from
// `dialogToast.dialogResult`; `dialogToast.toast(text)` shows a toast.
import { dialogRouteCode, showDialog, showToast, toastCode } from '../../src/kit/popups';
import { dialogViewCode, screenStack } from '../../src/platform/navigation/screen-stack';

interface DialogToastHarness {
  openDialog(): void;
  toast(message: string): void;
  /** Absent while the dialog is open; then what it closed with, 'none' for no value. */
  dialogResult?: string;
  /** Taps that reached the screen below everything. */
  screenTaps: number;
}

declare global {
  interface Window {
    dialogToast: DialogToastHarness;
  }
}

const screen = document.createElement('main');
screen.id = 'screen';
screen.textContent = '对话框与提示测试页';
Object.assign(screen.style, { position: 'absolute', inset: '0', background: '#f3f5f7' });
screen.addEventListener('click', () => {
  window.dialogToast.screenTaps += 1;
});
screenStack.mount(document.getElementById('app')!);
screenStack.pushAndRemoveAll(screen);

function tipBox(): HTMLElement {
  const box = document.createElement('div');
  box.id = 'tip-box';
  Object.assign(box.style, {
    width: 'calc(var(--u) * 300)',
    height: 'calc(var(--u) * 180)',
    background: '#ffffff',
    borderRadius: 'calc(var(--u) * 8)',
  });
  const ok = document.createElement('button');
  ok.id = 'tip-ok';
  ok.textContent = '确定';
  ok.addEventListener('click', () => screenStack.pop('ok'));
  box.append(ok);
  return box;
}

// The code of the dialog and the toast is at hand, as the app's idle prefetch leaves it.
await Promise.all([dialogRouteCode.load(), toastCode.load(), dialogViewCode.load()]);

window.dialogToast = {
  screenTaps: 0,
  openDialog() {
    delete this.dialogResult;
    void showDialog<string>(tipBox()).then((result) => {
      this.dialogResult = result ?? 'none';
    });
  },
  toast(message) {
    showToast(message);
  },
};
