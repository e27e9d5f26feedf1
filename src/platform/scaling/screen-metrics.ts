// Screen size and system insets of the app's view, standing in for a native scaling facility.
// Sizes come from the layout viewport; the insets from env(safe-area-inset-*), read through a probe
// element that prefers the --safe-top / --safe-bottom properties of :root (so a page can pin them).
// Reading the probe's computed style forces a style pass over whatever the page has changed since
// the last frame, so the top inset is held as the view last reported it and read again after each
// change of the view's metrics (resize, rotation), the events that move it.

import { pageZoom } from './page-zoom';

/** The design width every size is drawn against. */
export const DESIGN_WIDTH = 414;

/** The largest unit: on tablets and laptops the design grows to at most 1.3 times its size. */
export const MAX_UNIT = 1.3;

/** The smallest unit, the 320-wide phone's: zoomed past that width, the design grows with the zoom. */
export const MIN_UNIT = 320 / DESIGN_WIDTH;

/**
 * One design unit in logical pixels for a view of this size. A portrait phone takes its width over
 * 414, exactly; a landscape view takes the shorter side instead, so that a short, wide view is drawn
 * at the size its portrait would be; capped at MAX_UNIT and floored at MIN_UNIT. index.html states
 * the same rule in CSS for --u.
 */
export function designUnit(width: number, height: number): number {
  const unit = Math.min(width, height) / DESIGN_WIDTH;
  return Math.min(MAX_UNIT, Math.max(MIN_UNIT, unit));
}

export interface MetricsSource {
  size(): { width: number; height: number };
  insets(): { top: number; bottom: number };
  /** The reader's text-size setting: the default font size over 16 px (1 when unknown). */
  textScale?(): number;
  /** The whole screen, as window.screen reports it (page zoom leaves it alone on phones). */
  screen?(): { width: number; height: number };
}

export interface ResizeEvents {
  addEventListener(type: 'resize' | 'orientationchange', listener: () => void): void;
}

export class ScreenMetrics {
  private captured: { width: number; height: number; bottom: number; textScale: number } | null = null;
  /** The top inset as of the view's last metrics change; undefined until read after it. */
  private top: number | undefined;
  private readonly listeners = new Set<() => void>();
  private watching = false;

  constructor(
    private readonly source: MetricsSource,
    private readonly events?: ResizeEvents,
  ) {}

  get width(): number {
    return this.capture().width;
  }

  get height(): number {
    return this.capture().height;
  }

  /** One design unit in logical pixels (designUnit), not rounded. */
  get scale(): number {
    return designUnit(this.width, this.height);
  }

  /**
   * The reader's text-size factor, read with the size: a larger default font size, and on a phone the
   * browser's zoom, give more than 1. Zoom narrows the view and so shrinks the unit; the factor gives the
   * text back the unit of the unzoomed view, so text grows with the zoom while the layout still fits.
   */
  get textScale(): number {
    return this.capture().textScale;
  }

  /** One text unit in logical pixels: the design unit times the reader's text-size factor. */
  get textUnit(): number {
    return this.scale * this.textScale;
  }

  /**
   * The status-bar inset as the view reports it now: read again after every resize or rotation,
   * whether or not the size changed, and otherwise kept (a read mid-build would force a style pass).
   */
  get safeTop(): number {
    this.capture();
    if (this.top === undefined) this.top = this.source.insets().top;
    return this.top;
  }

  /** The bottom inset as captured with the current size. */
  get safeBottom(): number {
    return this.capture().bottom;
  }

  /** Called after the view's width or height changed (inset-only changes are not reported). */
  onChange(listener: () => void): () => void {
    this.capture();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The insets changed without a metrics event (a page pinning --safe-top): the next read takes them. */
  insetsChanged(): void {
    this.top = undefined;
  }

  /** Re-reads the view; replaces the captured data and notifies only when the size differs. */
  refresh(): void {
    this.top = undefined;
    const previous = this.captured;
    const size = this.source.size();
    if (previous && previous.width === size.width && previous.height === size.height) return;
    const insets = this.source.insets();
    this.top = insets.top;
    const fontScale = this.source.textScale?.() || 1;
    const screen = this.source.screen?.();
    const zoom = screen ? pageZoom(size, screen) : 1;
    const zoomScale = designUnit(size.width * zoom, size.height * zoom) / designUnit(size.width, size.height);
    this.captured = {
      ...size,
      bottom: insets.bottom,
      textScale: (fontScale > 0 ? fontScale : 1) * zoomScale,
    };
    if (!previous) return;
    for (const listener of [...this.listeners]) listener();
  }

  private capture(): { width: number; height: number; bottom: number; textScale: number } {
    if (!this.watching && this.events) {
      this.watching = true;
      const refresh = () => this.refresh();
      this.events.addEventListener('resize', refresh);
      this.events.addEventListener('orientationchange', refresh);
    }
    if (!this.captured) this.refresh();
    return this.captured!;
  }
}

function browserSource(): MetricsSource {
  let probe: HTMLElement | null = null;
  return {
    size: () => ({ width: document.documentElement.clientWidth, height: window.innerHeight }),
    insets: () => {
      if (!probe?.isConnected) {
        probe = document.createElement('div');
        probe.setAttribute('aria-hidden', 'true');
        probe.style.cssText =
          'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
          'padding-top:var(--safe-top, env(safe-area-inset-top, 0px));' +
          'padding-bottom:var(--safe-bottom, env(safe-area-inset-bottom, 0px));' +
          // medium is the reader's default font size, whatever the page sets on its root.
          'font-size:medium;';
        document.documentElement.appendChild(probe);
      }
      const style = getComputedStyle(probe);
      return { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
    },
    // Read right after insets(), on the same computed style: no second style pass.
    textScale: () => (probe ? parseFloat(getComputedStyle(probe).fontSize) / 16 || 1 : 1),
    screen: () => window.screen,
  };
}

/** The app's single view. */
export const screenMetrics = new ScreenMetrics(
  browserSource(),
  typeof window === 'undefined' ? undefined : window,
);

// Pinning the insets on :root's style comes with no resize.
if (typeof MutationObserver === 'function' && typeof document !== 'undefined') {
  new MutationObserver(() => screenMetrics.insetsChanged()).observe(document.documentElement, {
    attributes: true,
    attributeFilter: ['style'],
  });
}
