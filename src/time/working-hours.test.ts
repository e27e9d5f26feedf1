import { describe, expect, it } from 'vitest';
import { SATURDAY_SUNDAY, weekendDaysOf } from '../catalogue/weekend-days';
import { workMark } from './working-hours';

// Monday 2026-12-21 and the days around it, as wall times at a zone's offset.
const wall = (isoLocal: string, offsetMinutes: number) =>
  new Date(new Date(`${isoLocal}Z`).getTime() - offsetMinutes * 60_000);

describe('workMark', () => {
  it.each([
    ['2026-12-21T06:59', '夜间'],
    ['2026-12-21T07:00', '下班时间'],
    ['2026-12-21T08:59', '下班时间'],
    ['2026-12-21T09:00', '工作时间'],
    ['2026-12-21T17:59', '工作时间'],
    ['2026-12-21T18:00', '下班时间'],
    ['2026-12-21T21:59', '下班时间'],
    ['2026-12-21T22:00', '夜间'],
    ['2026-12-21T00:00', '夜间'],
    ['2026-12-19T06:59', '夜间'], // Saturday
    ['2026-12-19T07:00', '休息日'],
    ['2026-12-20T12:00', '休息日'], // Sunday
    ['2026-12-20T21:59', '休息日'],
    ['2026-12-20T22:00', '夜间'],
  ])('Beijing %s: %s', (local, mark) => {
    expect(workMark(wall(local, 480), 480, weekendDaysOf('CN'))).toBe(mark);
  });

  // Riyadh (UTC+03:00) rests on Friday and Saturday and works on Sunday.
  it.each([
    ['2026-12-17T12:00', '工作时间'], // Thursday
    ['2026-12-18T12:00', '休息日'], // Friday
    ['2026-12-19T12:00', '休息日'], // Saturday
    ['2026-12-20T12:00', '工作时间'], // Sunday
  ])('Riyadh %s: %s', (local, mark) => {
    expect(workMark(wall(local, 180), 180, weekendDaysOf('SA'))).toBe(mark);
  });

  // Half-hour and quarter-hour zones: the boundaries are on their own wall clocks.
  it.each([
    [330, '2026-12-21T08:59', '下班时间'],
    [330, '2026-12-21T09:00', '工作时间'],
    [345, '2026-12-21T17:59', '工作时间'],
    [345, '2026-12-21T18:00', '下班时间'],
    [-570, '2026-12-21T09:00', '工作时间'], // Marquesas, UTC−09:30
  ])('offset %i at %s: %s', (offset, local, mark) => {
    expect(workMark(wall(local, offset), offset, SATURDAY_SUNDAY)).toBe(mark);
  });

  it('reads the weekday before 1970 too', () => {
    // 1969-12-28 was a Sunday.
    expect(workMark(wall('1969-12-28T12:00', 0), 0, SATURDAY_SUNDAY)).toBe('休息日');
    expect(workMark(wall('1969-12-29T12:00', 0), 0, SATURDAY_SUNDAY)).toBe('工作时间');
  });
});
