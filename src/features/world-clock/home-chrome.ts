// The home screen's fixed parts: the title bar with the add button, and the agreement link and the
// reminders button at the bottom. They depend on the screen metrics alone.
import { html, nothing, type TemplateResult } from 'lit';
import { tapPicture } from '../../kit/picture';
import { barAction, titleBar } from '../../kit/title-bar';
import { press } from '../../platform/gesture/press';

export function homeTopBar(onAdd: () => void): TemplateResult {
  const addButton = barAction('images/atianjiashijian.png', '添加城市', onAdd);
  return html`${titleBar({ title: 'Varmo', leading: nothing, trailing: addButton })}
    <div class="rule"></div>`;
}

/**
 * `bottomBar` and `gap` in px: the bottom bar's height and the reminders button's gap above it.
 * `onRemindersDown` runs as the reminders button is touched, before its tap arrives as a click.
 */
export function homeFooter(
  bottomBar: number,
  gap: number,
  onAgreement: () => void,
  onReminders: () => void,
  onRemindersDown: () => void,
): TemplateResult {
  return html`<div class="link" style="margin-bottom: ${bottomBar}px">
      <div class="agreement" role="button" ${press({ onTap: onAgreement })}>隐私协议</div>
    </div>
    <div class="reminders" style="bottom: ${bottomBar + gap}px" @pointerdown=${onRemindersDown}>
      ${tapPicture('images/awuxiaoxi.png', '提醒事项', onReminders, 'reminders-button')}
    </div>`;
}
