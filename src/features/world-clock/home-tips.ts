// The home screen's two tip dialogs. They follow a touch, never the start, so they come with the tip
// dialog's chunk.
import { BuildContextExtend } from '../../kit/popups';
import { tipDialog } from '../../kit/tip-dialog';

const BLUE = '#2E54FF';
const GREY = '#9C9C9C';

/** The tip shown when the add button is tapped with ten clocks already on the screen. */
export function showAddTips(close: () => void): void {
  void BuildContextExtend.showCustomDialog(
    tipDialog({
      message: '最多可添加10个地区，请长按删除部分地区后再试',
      buttons: [{ text: '我知道了', color: BLUE, onTap: close }],
    }),
  );
}

/** The question asked before a clock is removed. */
export function showDeleteTips(cancel: () => void, confirm: () => void): void {
  void BuildContextExtend.showCustomDialog(
    tipDialog({
      message: '确定删除当前地区时钟?',
      buttons: [
        { text: '取消', color: GREY, onTap: cancel },
        { text: '确定', color: BLUE, onTap: confirm },
      ],
    }),
  );
}
