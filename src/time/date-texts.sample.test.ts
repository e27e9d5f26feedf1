// The date utilities checked against computations that share none of their code, over many random
// UTC instants from 1970 to 2100.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mulberry32 as prng } from '../../tests/support/seeded-random';
import { calendarDayOf } from './calendar-day';
import { datePartsAt } from './date-parts';
import { weekdayDateTimeText, weekdayDateTimeTextAt } from './date-texts';

const FROM = Date.UTC(1970, 0, 1);
const TO = Date.UTC(2100, 0, 1);
const random = prng(20240305);
const instants = Array.from({ length: 4000 }, () => FROM + Math.floor(random() * (TO - FROM)));

const NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const pad = (n: number): string => String(n).padStart(2, '0');

function label(offsetMinutes: number): string {
  const abs = Math.abs(offsetMinutes);
  return `UTC${offsetMinutes < 0 ? '-' : '+'}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/** Weekday-date text as Intl renders the instant in the fixed zone `zone`. */
function intlText(format: Intl.DateTimeFormat, ms: number): string {
  const p: Record<string, string> = {};
  for (const part of format.formatToParts(ms)) p[part.type] = part.value;
  const weekday = NAMES[['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(p.weekday!)];
  return `${p.year}年${Number(p.month)}月${Number(p.day)}日 ${weekday}-${pad(Number(p.hour))}:${pad(Number(p.minute))}`;
}

/** Weekday-date text by integer arithmetic on epoch milliseconds (days-to-civil, no Date at all). */
function epochText(ms: number, offsetMinutes: number): string {
  const local = ms + offsetMinutes * 60_000;
  const days = Math.floor(local / 86_400_000);
  const msOfDay = local - days * 86_400_000;
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const doe = z - era * 146_097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36_524) - Math.floor(doe / 146_096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  const year = yoe + era * 400 + (month <= 2 ? 1 : 0);
  const weekday = NAMES[(((days + 4) % 7) + 7) % 7]; // 1970-01-01 was a Thursday
  const hour = Math.floor(msOfDay / 3_600_000);
  const minute = Math.floor((msOfDay % 3_600_000) / 60_000);
  return `${year}年${month}月${day}日 ${weekday}-${pad(hour)}:${pad(minute)}`;
}

const WHOLE_HOURS = Array.from({ length: 27 }, (_, i) => i - 12); // UTC-12 … UTC+14
const PART_HOURS = [-570, -210, -150, -30, 30, 210, 270, 330, 345, 390, 525, 570, 630, 765, 825];

describe('date texts on a random sample', () => {
  // An off-hour device zone, so that any read of local fields disagrees.
  let savedTz: string | undefined;
  beforeAll(() => {
    savedTz = process.env.TZ;
    process.env.TZ = 'Asia/Kathmandu';
  });
  afterAll(() => {
    if (savedTz === undefined) delete process.env.TZ;
    else process.env.TZ = savedTz;
  });

  it.each(WHOLE_HOURS)('agrees with Intl for the Etc/GMT zone of UTC%+d:00', (hours) => {
    // Etc/GMT names carry the inverted sign: Etc/GMT-8 is UTC+08:00.
    const zone = hours === 0 ? 'Etc/GMT' : `Etc/GMT${hours > 0 ? '-' : '+'}${Math.abs(hours)}`;
    const format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      weekday: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    });
    const offsetLabel = label(hours * 60);
    const mismatches: string[] = [];
    for (const ms of instants) {
      const text = weekdayDateTimeTextAt(offsetLabel, new Date(ms));
      const expected = intlText(format, ms);
      if (text !== expected) mismatches.push(`${new Date(ms).toISOString()}: ${text} ≠ ${expected}`);
    }
    expect(mismatches.slice(0, 5)).toEqual([]);
  });

  it.each(PART_HOURS)('agrees with epoch arithmetic for an offset of %i minutes', (minutes) => {
    const offsetLabel = label(minutes);
    const mismatches: string[] = [];
    for (const ms of instants) {
      const text = weekdayDateTimeTextAt(offsetLabel, new Date(ms));
      const expected = epochText(ms, minutes);
      if (text !== expected) mismatches.push(`${new Date(ms).toISOString()}: ${text} ≠ ${expected}`);
    }
    expect(mismatches.slice(0, 5)).toEqual([]);
  });

  it('puts every instant on the calendar day its date text names', () => {
    const mismatches: string[] = [];
    for (const ms of instants) {
      const text = weekdayDateTimeText(new Date(ms));
      const midnight = ms - (((ms % 86_400_000) + 86_400_000) % 86_400_000);
      const day = calendarDayOf(datePartsAt(new Date(ms), 0)).getTime();
      const named = text
        .match(/^(-?\d+)年(\d+)月(\d+)日/)!
        .slice(1)
        .map(Number);
      const back = calendarDayOf({ year: named[0]!, month: named[1]!, day: named[2]! }).getTime();
      if (day !== midnight || back !== midnight) mismatches.push(`${text} → ${new Date(day).toISOString()}`);
    }
    expect(mismatches.slice(0, 5)).toEqual([]);
  });
});
