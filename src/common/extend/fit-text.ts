// fitText(): keeps a one-line text at the largest whole-pixel size that fits its element's width,
// measured with canvas measureText in the element's own font. Re-fits when the element is resized,
// when the screen metrics change and when the text changes. The element must get its width from
// its parent (a block or a stretched item), never from its own text.
import { nothing } from 'lit';
import { AsyncDirective, directive, type ElementPart, type PartInfo, PartType } from 'lit/async-directive.js';
import { screenMetrics } from '../../platform/scaling/screen-metrics';
import { fitFontSize } from './fit-font-size';

export interface FitTextOptions {
  text: string;
  /** Preferred size in design units. */
  maxSize: number;
  /** Floor in design units (scales with the screen) … */
  minSize?: number;
  /** … or a fixed floor in logical pixels, which wins when both are given. */
  minPx?: number;
}

export type TextMeasurer = (font: string, text: string) => number;

let context: CanvasRenderingContext2D | null | undefined;

/** Width in pixels of `text` drawn in the CSS `font`. */
export const canvasMeasurer: TextMeasurer = (font, text) => {
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  if (!context) return 0;
  context.font = font;
  return context.measureText(text).width;
};

/** The size for `text` in a box `width` px wide, drawn in `font(px)`. */
export function fitTextSize(
  options: FitTextOptions,
  scale: number,
  width: number,
  font: (px: number) => string,
  measure: TextMeasurer = canvasMeasurer,
) {
  const floor = options.minPx ?? (options.minSize ?? options.maxSize) * scale;
  return fitFontSize(options.maxSize * scale, floor, (px) => measure(font(px), options.text) <= width);
}

class FitTextDirective extends AsyncDirective {
  private element: HTMLElement | null = null;
  private options: FitTextOptions | null = null;
  private observer: ResizeObserver | null = null;
  private stopMetrics: (() => void) | null = null;

  constructor(info: PartInfo) {
    super(info);
    if (info.type !== PartType.ELEMENT) throw new Error('fitText() belongs on an element');
  }

  render(_options: FitTextOptions) {
    return nothing;
  }

  override update(part: ElementPart, [options]: [FitTextOptions]) {
    const changed =
      !this.options ||
      this.options.text !== options.text ||
      this.options.maxSize !== options.maxSize ||
      this.options.minSize !== options.minSize ||
      this.options.minPx !== options.minPx;
    this.options = options;
    if (this.element !== part.element) {
      this.element = part.element as HTMLElement;
      this.element.style.fontSize = `${options.maxSize * screenMetrics.scale}px`;
      this.watch();
    }
    if (changed) queueMicrotask(() => this.fit());
    return nothing;
  }

  protected override disconnected(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.stopMetrics?.();
    this.stopMetrics = null;
  }

  protected override reconnected(): void {
    this.watch();
  }

  private watch(): void {
    if (!this.element) return;
    if (!this.observer && typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(() => this.fit());
      this.observer.observe(this.element);
    }
    this.stopMetrics ??= screenMetrics.onChange(() => this.fit());
  }

  private fit(): void {
    const el = this.element;
    const options = this.options;
    if (!el || !options || !el.isConnected) return;
    const width = el.getBoundingClientRect().width;
    if (width <= 0) return;
    const cs = getComputedStyle(el);
    const font = (px: number) => `${cs.fontStyle} ${cs.fontWeight} ${px}px ${cs.fontFamily}`;
    const { px, ellipsis } = fitTextSize(options, screenMetrics.scale, width, font);
    el.style.fontSize = `${px}px`;
    el.style.textOverflow = ellipsis ? 'ellipsis' : 'clip';
  }
}

/** One-line text shrunk in whole pixels from `maxSize` down to its floor, with an ellipsis at the floor. */
export const fitText = directive(FitTextDirective);
