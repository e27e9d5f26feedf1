// The wheel date picker dialog: a platform facility a native shell may replace with its own
// picker. Works on calendar dates (UTC fields carry year, month and day at 00:00); callers convert.
import { screenStack } from '../navigation/screen-stack';
import { DateWheelModel } from './date-wheel-model';
import { WheelDatePicker } from './wheel-date-picker';

export interface WheelDatePickerOptions {
  /** First day offered. */
  first: Date;
  /** Last day offered (inclusive). */
  last: Date;
  /** Day shown at first, moved into first..last when outside it. */
  initial: Date;
  /** Dialog title; "选择日期" when absent. */
  title?: string;
}

/**
 * Opens the picker as a centred modal. Resolves with the day the wheels show when 确定 is
 * tapped (the initial day if untouched), or undefined on 取消, a tap outside or back.
 * Rejects with a RangeError when the bounds are invalid or first is after last.
 */
export async function showWheelDatePicker(options: WheelDatePickerOptions): Promise<Date | undefined> {
  const picker = new WheelDatePicker();
  picker.model = new DateWheelModel(options.first, options.last, options.initial);
  if (options.title) picker.heading = options.title;
  let open = true;
  picker.addEventListener('date-picker-close', (e) => {
    if (!open) return; // already dismissed by the barrier or back
    open = false;
    screenStack.pop(e.detail.date);
  });
  try {
    const result = await screenStack.showModal<Date>(picker, {
      barrierColor: 'rgba(0,0,0,0.541)',
      barrierDismissible: true,
      barrierLabel: '关闭',
      transitionMs: 250,
      transition: 'fade',
    });
    return result instanceof Date ? result : undefined;
  } finally {
    open = false;
  }
}
