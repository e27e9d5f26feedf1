// Index arithmetic of a picker wheel. A wheel's position is a fractional item offset; a looping
// wheel's offset is unbounded (it keeps counting past the ends) and maps back onto its items here.

/** `index` folded into 0..count-1, for negative indexes too. */
export function wrapIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return ((index % count) + count) % count;
}

/** The item index `steps` items away: wraps round when looping, stops at the ends otherwise. */
export function stepIndex(index: number, steps: number, count: number, loop: boolean): number {
  if (count <= 0) return 0;
  return loop ? wrapIndex(index + steps, count) : clampIndex(index + steps, count);
}

/** `index` limited to 0..count-1. */
export function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/**
 * The whole-item offset a wheel comes to rest at from `offset`: the nearest item, kept on the items
 * of a bounded wheel. Looping offsets stay unbounded so the wheel keeps turning the way it went.
 */
export function restingOffset(offset: number, count: number, loop: boolean): number {
  const nearest = Math.round(offset);
  return loop ? nearest : clampIndex(nearest, count);
}

/**
 * The item drawn `row` rows below the centre of a wheel whose centre shows offset `base`
 * (a whole number), or -1 where a bounded wheel has no item.
 */
export function itemAtRow(base: number, row: number, count: number, loop: boolean): number {
  const index = base + row;
  if (loop) return wrapIndex(index, count);
  return index >= 0 && index < count ? index : -1;
}

/**
 * The unbounded offset nearest to `from` that shows item `index`: moving a looping wheel to an item
 * takes the short way round (December to January is one step forward, not eleven back).
 */
export function nearestOffsetOf(index: number, from: number, count: number, loop: boolean): number {
  if (!loop || count <= 0) return index;
  const base = Math.round(from);
  let delta = wrapIndex(index - base, count);
  if (delta > count / 2) delta -= count;
  return base + delta;
}
