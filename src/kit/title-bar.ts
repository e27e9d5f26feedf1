// The title bar of the full screens: it reserves the status bar, shows the title centred across
// the whole width on one line and a leading (by default a back icon) and a trailing element. A
// screen that shows it lists `titleBarStyles` in its styles.
import { html, type TemplateResult } from 'lit';
import { screenStack } from '../platform/navigation/screen-stack';
import { fitText } from './fit-text';
import { tapPicture } from './picture';
import { topBarTitleFit } from './title-bar-title-size';

export interface TitleBarParams {
  title: string;
  /** Shown at the left end; absent means the back icon. Pass `nothing` for no back icon. */
  leading?: unknown;
  trailing: unknown;
}

/** Status bar + 45 units, its content in the lower 45, as live CSS: a rotation needs no rebuild. */
export function titleBar({ title, leading, trailing }: TitleBarParams): TemplateResult {
  return html`<div class="title-bar">
    <div class="title-bar-stack">
      <div class="title-bar-row">
        <div class="title-bar-side">${leading !== undefined ? leading : backIcon()}</div>
        <div class="title-bar-side">${trailing}</div>
      </div>
      <div class="title-bar-title" role="heading" aria-level="1" ${fitText(topBarTitleFit(title))}>${title}</div>
    </div>
  </div>`;
}

export const BACK_ICON = 'images/icon_fh.png';

/** Closes the current screen without a result, or runs `onTap` for a screen that closes itself. */
export function backIcon(onTap: () => void = () => screenStack.pop()): TemplateResult {
  return tapPicture(BACK_ICON, '返回', onTap, 'title-bar-back');
}

/** The bar's trailing icon button (add). */
export function barAction(url: string, label: string, onTap: () => void): TemplateResult {
  return tapPicture(url, label, onTap, 'title-bar-action');
}
