// fitText(): keeps a one-line text at the largest whole-pixel size that fits its element's width,
// measured with canvas measureText in the element's own font. Re-fits when the element is resized,
// when the screen metrics change and when the text changes. The element must get its width from
// its parent (a block or a stretched item), never from its own text.
import { nothing } from 'lit';
import { AsyncDirective, directive, type ElementPart, type PartInfo, PartType } from 'lit/async-directive.js';
import { screenMetrics } from '../platform/scaling/screen-metrics';
import { type FitResult, fitFontSize } from './fit-font-size';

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

/** The smallest size a text may get, in px. */
function floorPx(options: FitTextOptions, scale: number): number {
  return options.minPx ?? (options.minSize ?? options.maxSize) * scale;
}

/** The size a text gets when it fits: its preferred size, never below its floor. */
function preferredPx(options: FitTextOptions, scale: number): number {
  return Math.max(options.maxSize * scale, floorPx(options, scale));
}

/** The size for `text` in a box `width` px wide, drawn in `font(px)`. */
export function fitTextSize(
  options: FitTextOptions,
  scale: number,
  width: number,
  font: (px: number) => string,
  measure: TextMeasurer = canvasMeasurer,
) {
  return fitFontSize(
    options.maxSize * scale,
    floorPx(options, scale),
    (px) => measure(font(px), options.text) <= width,
  );
}

// Fits are batched: every waiting element is measured first, then all are resized, so a screen of n
// fitted texts costs one layout instead of n (a write between two reads forces a fresh layout).
const waiting = new Set<FitTextDirective>();
let flushQueued = false;

/**
 * Observing an element afresh makes the resize observer report it after the frame's own layout, still
 * before that frame is painted: the fit reads a layout the frame needed anyway instead of forcing one
 * per update. Without an observer the fit waits for the end of the current task.
 */
function scheduleFit(fit: FitTextDirective): void {
  if (fit.reobserve()) return;
  waiting.add(fit);
  if (flushQueued) return;
  flushQueued = true;
  queueMicrotask(flushFits);
}

function flushFits(): void {
  flushQueued = false;
  const batch = [...waiting];
  waiting.clear();
  const sizes = batch.map((fit) => fit.measure());
  for (const [i, fit] of batch.entries()) fit.apply(sizes[i]);
}

// One observer for all fitted texts, so the resizes of one frame arrive, and are fitted, together.
let resizes: ResizeObserver | null | undefined;
const observed = new WeakMap<Element, FitTextDirective>();

function resizeObserver(): ResizeObserver | null {
  if (resizes === undefined) {
    resizes =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            for (const entry of entries) {
              const fit = observed.get(entry.target);
              if (fit) waiting.add(fit);
            }
            flushFits();
          });
  }
  return resizes;
}

class FitTextDirective extends AsyncDirective {
  private element: HTMLElement | null = null;
  private options: FitTextOptions | null = null;
  private watching = false;
  /** The font size last set on the element. */
  private appliedPx: number | undefined;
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
      this.unwatch();
      this.element = part.element as HTMLElement;
      this.setPx(this.element, options.maxSize * screenMetrics.textUnit);
      this.watch();
    }
    if (changed) scheduleFit(this);
    return nothing;
  }

  protected override disconnected(): void {
    this.unwatch();
    waiting.delete(this);
  }

  protected override reconnected(): void {
    this.watch();
  }

  /** Asks the observer for a report after the next layout; false when there is no observer. */
  reobserve(): boolean {
    const observer = resizeObserver();
    const el = this.element;
    if (!observer || !el || !this.watching) return false;
    observer.unobserve(el);
    observer.observe(el);
    return true;
  }

  /** The size the text needs now; undefined while it has no box. Reads layout only. */
  measure(): FitResult | undefined {
    const el = this.element;
    const options = this.options;
    if (!el || !options || !el.isConnected) return undefined;
    // Off-screen content the browser skips (content-visibility: auto) would have to be laid out just
    // to be measured; it is fitted by the resize it gets when it comes into view.
    if (el.checkVisibility?.({ contentVisibilityAuto: true }) === false) return undefined;
    const width = el.getBoundingClientRect().width;
    if (width <= 0) return undefined;
    // Drawn at the preferred size without overflowing: that size fits, no text has to be measured
    // (most texts; the first canvas measurement in the element's font is costly).
    const preferred = preferredPx(options, screenMetrics.textUnit);
    if (this.appliedPx === preferred && el.scrollWidth <= el.clientWidth)
      return { px: preferred, ellipsis: false };
    const cs = getComputedStyle(el);
    const font = (px: number) => `${cs.fontStyle} ${cs.fontWeight} ${px}px ${cs.fontFamily}`;
    return fitTextSize(options, screenMetrics.textUnit, width, font);
  }

  /**
   * Writes only what differs from what the element has: the fits run inside the frame that first draws
   * the texts, and a write there costs that frame another style pass over every fitted text.
   */
  apply(size: FitResult | undefined): void {
    const el = this.element;
    if (!el || !size) return;
    if (size.px !== this.appliedPx) this.setPx(el, size.px);
    // Clip is the initial value, so a text that fits keeps no inline style; and a write happens only
    // on a change, since each restyles and lays out the card again in the frame that draws it.
    const overflow = size.ellipsis ? 'ellipsis' : '';
    if (el.style.textOverflow !== overflow) el.style.textOverflow = overflow;
  }

  private setPx(el: HTMLElement, px: number): void {
    el.style.fontSize = `${px}px`;
    this.appliedPx = px;
  }

  private watch(): void {
    const el = this.element;
    if (!el) return;
    const observer = resizeObserver();
    if (observer && !this.watching) {
      observed.set(el, this);
      observer.observe(el);
      this.watching = true;
    }
    this.stopMetrics ??= screenMetrics.onChange(() => scheduleFit(this));
  }

  private unwatch(): void {
    if (this.element && this.watching) {
      resizes?.unobserve(this.element);
      observed.delete(this.element);
    }
    this.watching = false;
    this.stopMetrics?.();
    this.stopMetrics = null;
  }
}

/** One-line text shrunk in whole pixels from `maxSize` down to its floor, with an ellipsis at the floor. */
export const fitText = directive(FitTextDirective);
