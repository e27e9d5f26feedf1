// Page zoom on a phone. Chromium and WebKit keep window.screen in device-independent pixels while the
// browser's zoom (Android Chrome's and iOS Safari's text-size setting among them) narrows the CSS
// viewport, so on a phone, where the page spans the screen's width, their ratio is the zoom. Firefox
// zooms window.screen too: the ratio stays 1 there and zoom shows only where the unit is capped or floored.

/** Screens whose shorter side is wider than this are tablets or laptops; their windows need not span them. */
const PHONE_SHORT_SIDE = 600;

/**
 * The browser's zoom for a view of this size on a screen of this size (both in CSS px as reported), or
 * 1 when there is none to tell: not a phone; less than a 5 % step (scroll bars, rounding), or in
 * landscape less than 15 % (a notch or a side navigation bar may narrow the view by up to about 12 %);
 * or a view that would not fit the screen at that zoom (a split screen, not zoom).
 */
export function pageZoom(
  view: { width: number; height: number },
  screen: { width: number; height: number },
): number {
  const short = Math.min(screen.width, screen.height);
  const long = Math.max(screen.width, screen.height);
  const portrait = view.width <= view.height;
  const zoom = (portrait ? short : long) / view.width;
  // NaN and infinite ratios from unknown sizes fail these tests too.
  const fits = view.height * zoom <= (portrait ? long : short) * 1.02;
  return short <= PHONE_SHORT_SIDE && zoom >= (portrait ? 1.05 : 1.15) && fits ? Math.min(zoom, 3) : 1;
}
