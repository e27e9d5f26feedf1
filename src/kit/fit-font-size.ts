// Choosing the font size of a one-line text that must fit its width: the largest size up to the
// preferred one, in whole pixels, never below a floor; at the floor it is cut with an ellipsis.

export interface FitResult {
  px: number;
  /** The text does not fit even at the floor. */
  ellipsis: boolean;
}

/**
 * `maxPx` is the preferred size (raised to `minPx` when smaller); if the text does not fit there, the
 * largest whole n with minPx ≤ n ≤ ceil(maxPx) that fits is found by halving. `fits(px)` must be
 * monotonic: a size that fits implies every smaller one does.
 */
export function fitFontSize(maxPx: number, minPx: number, fits: (px: number) => boolean): FitResult {
  const preferred = Math.max(maxPx, minPx);
  if (fits(preferred)) return { px: preferred, ellipsis: false };
  let lo = Math.ceil(minPx);
  let hi = Math.ceil(preferred);
  if (lo > hi || !fits(lo)) return { px: minPx, ellipsis: !fits(minPx) };
  // invariant: lo fits; find the largest fitting whole size in [lo, hi]
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(mid)) lo = mid;
    else hi = mid - 1;
  }
  return { px: lo, ellipsis: false };
}
