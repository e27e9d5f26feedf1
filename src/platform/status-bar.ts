/**
 * The system status-bar style. A browser has no status bar of its own to style, so this only
 * keeps the page's theme-color and color-scheme in line with it; a native shell replaces this
 * module to set the real bar.
 */

import { whenIdle } from './scheduler';

export interface SystemUIOverlayStyle {
  /** A CSS colour; 'transparent' lets the app's own background show under the bar. */
  statusBarColor: string;
  /** 'dark' icons are meant for a light background. */
  iconBrightness: 'dark' | 'light';
}

let current: SystemUIOverlayStyle | undefined;
let applying: Promise<void> | undefined;

/**
 * Sets the style; the page's tags follow when the main thread is next idle. A transparent bar takes
 * the page background's computed colour, and reading it while a screen is being built (the home
 * screen sets the style as it opens) forces a style pass over the half-built screen, on the start-up's
 * critical path. Nothing in the page depends on the tags.
 */
export function setSystemUIOverlayStyle(style: SystemUIOverlayStyle): void {
  current = { ...style };
  applying ??= new Promise<void>((done) => whenIdle(done)).then(() => {
    applying = undefined;
    if (current) apply(current);
  });
}

/** The style last set, if any. */
export function currentSystemUIOverlayStyle(): SystemUIOverlayStyle | undefined {
  return current ? { ...current } : undefined;
}

/** Resolves once the tags show the style last set (at once when none is pending). */
export function systemUIOverlayApplied(): Promise<void> {
  return applying ?? Promise.resolve();
}

// A transparent bar shows the page, whose colours follow the system's light or dark scheme: the
// page's own theme-color tags per scheme (media="(prefers-color-scheme: …)") then speak for it.
function apply(style: SystemUIOverlayStyle): void {
  const transparent = style.statusBarColor === 'transparent';
  const perScheme = document.head.querySelector('meta[name="theme-color"][media]') !== null;
  const own = metaTag('theme-color');
  if (transparent && perScheme) own.remove();
  else own.content = transparent ? getComputedStyle(document.body).backgroundColor : style.statusBarColor;
  const icons = style.iconBrightness === 'dark' ? 'light' : 'dark';
  metaTag('color-scheme').content = transparent ? 'light dark' : icons;
}

/** The tag without a media query, first of its name so that it wins over the per-scheme ones. */
function metaTag(name: string): HTMLMetaElement {
  let meta = document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]:not([media])`);
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = name;
  }
  if (!meta.isConnected) document.head.prepend(meta);
  return meta;
}
