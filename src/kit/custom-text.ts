import { html, type TemplateResult } from 'lit';
import { type StyleInfo, styleMap } from 'lit/directives/style-map.js';
import { KivBaseWidget, type KivBaseWidgetParams } from './box';
import { fitText } from './fit-text';
import { type TextStyle, textStyleCss } from './text-style';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface CustomTextParams extends KivBaseWidgetParams {
  text: string;
  style?: TextStyle;
  textAlign?: TextAlign;
  /**
   * One line that never wraps: the font shrinks in whole pixels from `style.fontSize` (default 14)
   * down to the floor, and is cut with an ellipsis at the floor. The box takes its parent's width.
   */
  shrinkToFit?: { minSize?: number; minPx?: number };
}

/** A box showing a text; long texts wrap without a line limit unless shrunk to fit one line. */
export class CustomText extends KivBaseWidget<CustomTextParams> {
  override getWidget(): TemplateResult {
    return this.getTextWidget();
  }

  getTextWidget(): TemplateResult {
    const p = this.params;
    const base: StyleInfo = { ...textStyleCss(p.style), 'text-align': p.textAlign ?? 'start' };
    const fit = p.shrinkToFit;
    if (!fit) {
      const wrapping = {
        ...base,
        'white-space': 'pre-wrap',
        'overflow-wrap': 'break-word',
        'min-width': '0',
      };
      return html`<div style=${styleMap(wrapping)}>${p.text}</div>`;
    }
    const size = p.style?.fontSize;
    const maxSize = typeof size === 'number' ? size : 14;
    const line: StyleInfo = {
      ...base,
      'font-size': undefined,
      display: 'block',
      'min-width': '0',
      'white-space': 'nowrap',
      overflow: 'hidden',
    };
    return html`<div
      style=${styleMap(line)}
      ${fitText({ text: p.text, maxSize, minSize: fit.minSize, minPx: fit.minPx })}
    >${p.text}</div>`;
  }

  protected override fillsWidth(): boolean {
    return this.params.shrinkToFit !== undefined;
  }
}
