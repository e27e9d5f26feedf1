// Screen size and system insets of the app's view, standing in for a native scaling facility.
// Sizes come from the layout viewport; the insets from env(safe-area-inset-*), read through a probe
// element that prefers the --safe-top / --safe-bottom properties of :root (so a page can pin them).

/** The design width every size is drawn against. */
export const DESIGN_WIDTH = 414;

export interface MetricsSource {
  size(): { width: number; height: number };
  insets(): { top: number; bottom: number };
}

export interface ResizeEvents {
  addEventListener(type: 'resize' | 'orientationchange', listener: () => void): void;
}

export class ScreenMetrics {
  private captured: { width: number; height: number; bottom: number } | null = null;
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

  /** One design unit in logical pixels: width / 414, neither rounded nor clamped. */
  get scale(): number {
    return this.width / DESIGN_WIDTH;
  }

  /** The status-bar inset, read afresh at each call. */
  get safeTop(): number {
    return this.source.insets().top;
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

  /** Re-reads the view; replaces the captured data and notifies only when the size differs. */
  refresh(): void {
    const previous = this.captured;
    const size = this.source.size();
    if (previous && previous.width === size.width && previous.height === size.height) return;
    this.captured = { ...size, bottom: this.source.insets().bottom };
    if (!previous) return;
    for (const listener of [...this.listeners]) listener();
  }

  private capture(): { width: number; height: number; bottom: number } {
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
          'padding-bottom:var(--safe-bottom, env(safe-area-inset-bottom, 0px));';
        document.documentElement.appendChild(probe);
      }
      const style = getComputedStyle(probe);
      return { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
    },
  };
}

/** The app's single view. */
export const screenMetrics = new ScreenMetrics(
  browserSource(),
  typeof window === 'undefined' ? undefined : window,
);
