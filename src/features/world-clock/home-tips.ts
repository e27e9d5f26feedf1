// The home screen's two tip dialogs. They follow a touch, never the start, so they come with the tip
// dialog's chunk.
import { showDialog } from '../../kit/popups';
import { tipDialog } from '../../kit/tip-dialog';

const BLUE = 'var(--color-action, #2E54FF)';
const GREY = 'var(--color-text-muted, #9C9C9C)';

/** The tip shown when the add button is tapped with ten clocks already on the screen. */
export function showAddTips(): void {
  void showDialog((close) =>
    tipDialog({
      message: '最多可添加10个地区，请长按删除部分地区后再试',
      buttons: [{ text: '我知道了', color: BLUE, onTap: () => close() }],
    }),
  );
}

/**
 * The question asked before the clock named `name` is removed, the name under it; `confirm` runs once
 * the dialog has closed with "确定".
 */
export function showDeleteTips(name: string, confirm: () => void): void {
  void showDialog<boolean>((close) =>
    tipDialog({
      message: '确定删除当前地区时钟?',
      detail: name,
      buttons: [
        { text: '取消', color: GREY, onTap: () => close(false) },
        { text: '确定', color: BLUE, onTap: () => close(true) },
      ],
    }),
  ).then((confirmed) => {
    if (confirmed) confirm();
  });
}
