// The title bar of the full screens: it reserves the status bar, shows the title centred across
// the whole width on one line and a leading (by default a back icon) and a trailing element.
import { html, type TemplateResult } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import { screenStack } from '../platform/navigation/screen-stack';
import { KivBaseWidget } from './box';
import { CustomImage, ImageLoadType } from './custom-image';
import { fitText } from './fit-text';
import { sideRowStyle, sideSlotStyle, stackStyle, titleStyle } from './title-bar.styles';
import { topBarTitleFit } from './title-bar-title-size';

export interface CustomTopBarParams {
  title: string;
  /** Shown at the left end; absent means the back icon. Pass `nothing` for no back icon. */
  leading?: unknown;
  trailing: unknown;
}

export class CustomTopBar {
  constructor(readonly params: CustomTopBarParams) {}

  build(): TemplateResult {
    const { title, trailing } = this.params;
    const leading = this.params.leading !== undefined ? this.params.leading : CustomTopBar.backIcon();
    const stack = html`<div style=${styleMap(stackStyle)}>
      <div style=${styleMap(sideRowStyle)}>
        <div style=${styleMap(sideSlotStyle)}>${leading}</div>
        <div style=${styleMap(sideSlotStyle)}>${trailing}</div>
      </div>
      <div role="heading" aria-level="1" style=${styleMap(titleStyle)} ${fitText(topBarTitleFit(title))}>${title}</div>
    </div>`;
    // Status bar + 45 units, the bar's content below the status bar: AppScreen.getTopAppBarHeight()
    // and getStatusBarHeight() as live CSS, so a rotation re-lays the bar out without a rebuild.
    return new KivBaseWidget({
      width: '100%',
      height: 'calc(var(--safe-top, 0px) + var(--u) * 45)',
      paddingTop: 'var(--safe-top, 0px)',
      bgColor: 'transparent',
      child: stack,
    }).build();
  }

  /** Closes the current screen without a result, or runs `onTap` for a screen that closes itself. */
  static backIcon(onTap: () => void = () => screenStack.pop()): TemplateResult {
    return new CustomImage({
      url: 'images/icon_fh.png',
      loadType: ImageLoadType.asset,
      fit: 'contain',
      width: 20,
      padding: 5,
      marginLeft: 15,
      label: '返回',
      onTap,
    }).build();
  }
}
