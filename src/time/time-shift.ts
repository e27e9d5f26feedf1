// The home screen's time slider: a shift of every clock from −24 to +24 hours in 15-minute steps.

export const SHIFT_MIN = -24 * 60;
export const SHIFT_MAX = 24 * 60;
export const SHIFT_STEP = 15;

/** `minutes` brought into the range and onto the nearest step (halves away from zero; NaN → 0). */
export function clampShift(minutes: number): number {
  if (Number.isNaN(minutes)) return 0;
  const limited = Math.min(SHIFT_MAX, Math.max(SHIFT_MIN, minutes));
  const steps = Math.round(Math.abs(limited) / SHIFT_STEP) * Math.sign(limited);
  return steps * SHIFT_STEP + 0; // + 0 turns −0 into 0
}

/**
 * The shift after key `key` (a KeyboardEvent `key`) from `shift`; undefined for keys the slider
 * leaves alone, so the caller knows not to take the event.
 */
export function shiftAfterKey(key: string, shift: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clampShift(shift + SHIFT_STEP);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clampShift(shift - SHIFT_STEP);
    case 'PageUp':
      return clampShift(shift + 60);
    case 'PageDown':
      return clampShift(shift - 60);
    case 'Home':
      return SHIFT_MIN;
    case 'End':
      return SHIFT_MAX;
    default:
      return undefined;
  }
}

/** The step nearest to a point `fraction` of the way along the track (0: −24 hours, 1: +24 hours). */
export function shiftAtFraction(fraction: number): number {
  const f = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0.5;
  return clampShift(SHIFT_MIN + f * (SHIFT_MAX - SHIFT_MIN));
}

/** Where `shift` lies along the track, 0 to 1 (for the thumb and for marks). */
export function fractionOfShift(shift: number): number {
  return (clampShift(shift) - SHIFT_MIN) / (SHIFT_MAX - SHIFT_MIN);
}

/** "现在" at 0, otherwise a sign and hours/minutes: "+3小时15分", "-45分", "+24小时". */
export function shiftText(shift: number): string {
  if (shift === 0) return '现在';
  const size = Math.abs(shift);
  const hours = Math.floor(size / 60);
  const rest = size % 60;
  return `${shift > 0 ? '+' : '-'}${hours ? `${hours}小时` : ''}${rest ? `${rest}分` : ''}`;
}

/** The instant the clocks show: `now` moved by `shift` minutes. */
export function shiftedInstant(now: Date, shift: number): Date {
  return new Date(now.getTime() + shift * 60_000);
}
