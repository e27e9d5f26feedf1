// Mounts the screen stack with one plain screen; the journey opens the date picker over it with
// `openPicker('yyyy-MM-dd')` and reads the answer from `pickerAnswer`.
import { screenStack } from '../../src/platform/navigation/screen-stack';
import { showWheelDatePicker } from '../../src/platform/wheel-picker/show-wheel-date-picker';

declare global {
  interface Window {
    openPicker(initial: string): void;
    /** Absent while the picker is open; then the chosen day as yyyy-MM-dd, or 'none'. */
    pickerAnswer?: string;
  }
}

const day = (iso: string) => new Date(`${iso}T00:00:00Z`);

const screen = document.createElement('main');
screen.id = 'screen';
screen.textContent = '日期选择测试页';
screenStack.mount(document.getElementById('app')!);
screenStack.pushAndRemoveAll(screen);

window.openPicker = (initial) => {
  delete window.pickerAnswer;
  void showWheelDatePicker({ first: day('2020-01-01'), last: day('2090-01-01'), initial: day(initial) }).then(
    (date) => {
      window.pickerAnswer = date ? date.toISOString().slice(0, 10) : 'none';
    },
  );
};
