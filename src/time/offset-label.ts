// The UTC-offset label of a clock: "UTC", a sign ("+" also for zero), two-digit hours, ":", two-digit minutes.

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Label for a signed offset in milliseconds (east positive); seconds are dropped. */
export function utcOffsetLabel(offsetMs: number): string {
  const sign = offsetMs < 0 ? '-' : '+';
  const s = Math.trunc(Math.abs(offsetMs) / 1000);
  return `UTC${sign}${two(Math.trunc(s / 3600))}:${two(Math.trunc((s % 3600) / 60))}`;
}
