/**
 * The system status-bar style. A browser has no status bar of its own to style, so this only
 * keeps the page's theme-color and color-scheme in line with it; a native shell replaces this
 * module to set the real bar.
 */

export interface SystemUIOverlayStyle {
  /** A CSS colour; 'transparent' lets the app's own background show under the bar. */
  statusBarColor: string;
  /** 'dark' icons are meant for a light background. */
  iconBrightness: 'dark' | 'light';
}

let current: SystemUIOverlayStyle | undefined;

export function setSystemUIOverlayStyle(style: SystemUIOverlayStyle): void {
  current = { ...style };
  const themeColor =
    style.statusBarColor === 'transparent'
      ? getComputedStyle(document.body).backgroundColor
      : style.statusBarColor;
  metaTag('theme-color').content = themeColor;
  metaTag('color-scheme').content = style.iconBrightness === 'dark' ? 'light' : 'dark';
}

/** The style last set, if any. */
export function currentSystemUIOverlayStyle(): SystemUIOverlayStyle | undefined {
  return current ? { ...current } : undefined;
}

function metaTag(name: string): HTMLMetaElement {
  let meta = document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = name;
    document.head.append(meta);
  }
  return meta;
}
