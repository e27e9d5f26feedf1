// The UTC-offset label of a clock or a reminder: "UTC", a sign ("+" also for zero), two-digit hours,
// ":", two-digit minutes. Offsets are whole minutes, east positive.

import { twoDigits } from './two-digits';

const SIGNED_INT = /^[+-]?\d+$/;

/** The label of an offset in minutes, e.g. 330 → UTC+05:30, -210 → UTC-03:30. */
export function formatOffsetLabel(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return `UTC${sign}${twoDigits(Math.trunc(abs / 60))}:${twoDigits(abs % 60)}`;
}

function parseSignedInt(piece: string | undefined, label: string): number {
  if (piece === undefined || !SIGNED_INT.test(piece)) throw new RangeError(`Malformed UTC offset: ${label}`);
  return Number(piece);
}

/**
 * The offset in minutes that a label names: "UTC", optional sign, hours, ":", minutes; leading zeros
 * allowed. Throws a RangeError for anything else.
 */
export function parseOffsetLabel(label: string): number {
  if (!label.startsWith('UTC')) throw new RangeError('仅支持 UTC 偏移格式');
  const [hourPiece, minutePiece] = label.slice(3).split(':');
  const hours = parseSignedInt(hourPiece, label);
  let minutes = parseSignedInt(minutePiece, label);
  // The label's sign governs the minutes too, so UTC-03:30 and UTC-00:30 both lie west of UTC
  // (a zero hour has no sign of its own to test).
  if (hourPiece!.startsWith('-')) minutes = -minutes;
  return hours * 60 + minutes;
}
