import { describe, expect, it } from 'vitest';
import { weekendDaysOf } from '../catalogue/weekend-days';
import {
  type ClockHours,
  commonHoursText,
  commonWorkingSpans,
  nextCommonSpan,
  nextSpanAmong,
} from './common-hours';
import { isWorking, workMark } from './working-hours';
import { zoneOffsetMinutes } from './zone-offset';

const clock = (zone: string, territory: string): ClockHours => ({ zone, weekend: weekendDaysOf(territory) });
const BEIJING = clock('Asia/Shanghai', 'CN');
const TOKYO = clock('Asia/Tokyo', 'JP');
const NEW_YORK = clock('America/New_York', 'US');
const LONDON = clock('Europe/London', 'GB');
const RIYADH = clock('Asia/Riyadh', 'SA');
const JERUSALEM = clock('Asia/Jerusalem', 'IL');

const textAt = (clocks: ClockHours[], here: string, now: string) =>
  commonHoursText(nextCommonSpan(clocks, new Date(now)), here, new Date(now));

describe('common working hours', () => {
  it.each([
    // Monday 2026-12-21 01:07 in Shanghai: Tokyo's working day ends at 17:00 there.
    ['one', [BEIJING, TOKYO], 'Asia/Shanghai', '2026-12-20T17:07Z', '共同工作时间 今天 09:00–17:00'],
    [
      'in progress, from its start',
      [BEIJING, TOKYO],
      'Asia/Shanghai',
      '2026-12-21T02:30Z',
      '共同工作时间 今天 09:00–17:00',
    ],
    [
      'the next day once it ended',
      [BEIJING, TOKYO],
      'Asia/Shanghai',
      '2026-12-21T09:00Z',
      '共同工作时间 明天 09:00–17:00',
    ],
    ['none', [BEIJING, NEW_YORK], 'Asia/Shanghai', '2026-12-20T17:07Z', '24小时内没有共同工作时间'],
    // New York 09:00 and London 18:00 are 22:00 and 02:00 in Shanghai.
    [
      'across midnight',
      [NEW_YORK, LONDON],
      'Asia/Shanghai',
      '2026-12-21T04:00Z',
      '共同工作时间 今天 22:00–02:00',
    ],
    // Jerusalem leaves summer time at 02:00 on Sunday 25 October, a working day there and in Riyadh:
    // its 09:00 is Riyadh's 10:00 from then on (before, both read the same time).
    [
      'a clock change inside the 24 hours',
      [JERUSALEM, RIYADH],
      'Asia/Riyadh',
      '2026-10-24T21:30Z',
      '共同工作时间 今天 10:00–18:00',
    ],
    // Sunday in Shanghai: Monday 09:00 is 24 hours after 09:00, so it counts from 09:01 on.
    [
      'a start just inside the window',
      [BEIJING],
      'Asia/Shanghai',
      '2026-12-20T01:01Z',
      '共同工作时间 明天 09:00–18:00',
    ],
    [
      "a start on the window's end",
      [BEIJING],
      'Asia/Shanghai',
      '2026-12-20T01:00Z',
      '24小时内没有共同工作时间',
    ],
    ['no clocks', [], 'Asia/Shanghai', '2026-12-20T17:07Z', '24小时内没有共同工作时间'],
    [
      'a clock the engine lacks is left out',
      [BEIJING, clock('Mars/Olympus_Mons', 'CN')],
      'Asia/Shanghai',
      '2026-12-20T17:07Z',
      '共同工作时间 今天 09:00–18:00',
    ],
  ])('%s', (_, clocks, here, now, text) => {
    expect(textAt(clocks, here, now)).toBe(text);
    // The time slider picks the same span out of the spans of its ±24 hours.
    const at = new Date(now).getTime();
    const track = commonWorkingSpans(clocks, new Date(at - 86_400_000), new Date(at + 86_400_000));
    expect(nextSpanAmong(track, new Date(at))).toEqual(nextCommonSpan(clocks, new Date(at)));
  });

  it('gives the spans as instants', () => {
    expect(nextCommonSpan([BEIJING, TOKYO], new Date('2026-12-21T02:30Z'))).toEqual({
      start: new Date('2026-12-21T01:00Z'),
      end: new Date('2026-12-21T09:00Z'),
    });
  });

  /** Common working minutes over a day from `from`, minute by minute from the marks themselves. */
  function workingMinutes(clocks: ClockHours[], from: number): number[] {
    const minutes: number[] = [];
    for (let t = from; t < from + 86_400_000; t += 60_000) {
      const instant = new Date(t);
      if (clocks.every((c) => isWorking(workMark(instant, zoneOffsetMinutes(c.zone, instant)!, c.weekend)))) {
        minutes.push(t);
      }
    }
    return minutes;
  }

  it.each([
    ['a clock change', [JERUSALEM, RIYADH], '2026-10-24T21:30Z'],
    ['New York changing before London', [NEW_YORK, LONDON], '2027-03-15T00:00Z'],
    [
      'half-hour zones',
      [clock('Asia/Kolkata', 'IN'), clock('Asia/Kathmandu', 'NP'), clock('Australia/Adelaide', 'AU')],
      '2026-12-21T00:00Z',
    ],
  ])('agrees minute by minute with the marks: %s', (_, clocks, fromIso) => {
    const from = new Date(fromIso).getTime();
    const spans = commonWorkingSpans(clocks, new Date(from), new Date(from + 86_400_000));
    const fromSpans = spans.flatMap(({ start, end }) => {
      const minutes: number[] = [];
      for (
        let t = Math.max(start.getTime(), from);
        t < Math.min(end.getTime(), from + 86_400_000);
        t += 60_000
      ) {
        minutes.push(t);
      }
      return minutes;
    });
    expect(fromSpans.length).toBeGreaterThan(0);
    expect(fromSpans).toEqual(workingMinutes(clocks, from));
  });
});
