import { describe, expect, it } from 'vitest';
import { ClockCity } from '../../catalogue/clock-city';
import { SATURDAY_SUNDAY } from '../../catalogue/weekend-days';
import { clockHoursOf, plannerHours, shiftToReach } from './planner-hours';

// Monday 2026-12-21 01:07 in Shanghai.
const now = new Date('2026-12-20T17:07:00Z');
const sat = SATURDAY_SUNDAY;

describe('plannerHours', () => {
  it('Beijing and Tokyo: the line, the span to go to, and the marks within ±24 hours', () => {
    const clocks = [
      { zone: 'Asia/Shanghai', weekend: sat },
      { zone: 'Asia/Tokyo', weekend: sat },
    ];
    const hours = plannerHours(clocks, now, 'Asia/Shanghai');
    expect(hours.text).toBe('共同工作时间 今天 09:00–17:00');
    expect(hours.next?.start.toISOString()).toBe('2026-12-21T01:00:00.000Z');
    // Sunday's hours are weekend: only Monday's span, 7 h 53 min to 15 h 53 min ahead.
    expect(hours.marks).toHaveLength(1);
    expect(hours.marks[0].left).toBeCloseTo((24 * 60 + 473) / (48 * 60), 6);
    expect(hours.marks[0].width).toBeCloseTo(8 / 48, 6);
  });

  it('cuts the marks at the ends of the track', () => {
    const hours = plannerHours([{ zone: 'UTC', weekend: [] }], new Date('2026-12-21T12:00:00Z'), 'UTC');
    expect(hours.marks[0].left).toBe(0);
    expect(hours.marks.at(-1)?.left ?? 0).toBeLessThan(1);
    for (const m of hours.marks) expect(m.left + m.width).toBeLessThanOrEqual(1);
  });

  it('no clocks: no common hours', () => {
    expect(plannerHours([], now, 'Asia/Shanghai')).toEqual({
      text: '24小时内没有共同工作时间',
      next: undefined,
      marks: [],
    });
  });
});

describe('shiftToReach', () => {
  it.each([
    ['2026-12-21T01:00:00Z', 480], // 7 h 53 min ahead: the step that first shows 09:00 or later
    ['2026-12-20T17:07:00Z', 0],
    ['2026-12-20T16:00:00Z', -60], // a span already under way: back to its start
    ['2026-12-23T00:00:00Z', 1440], // beyond the track: its end
  ])('%s → %i', (target, shift) => {
    expect(shiftToReach(now, new Date(target))).toBe(shift);
  });
});

describe('clockHoursOf', () => {
  it('counts the current location in the device zone and leaves out a city without a zone', () => {
    const here = new ClockCity('当前位置', 'UTC+08:00', '当前位置');
    const tokyo = new ClockCity('东京-日本', 'UTC+09:00', 'Asia/Tokyo', 'Asia/Tokyo');
    const zoneless = new ClockCity('某地-某国', 'UTC+01:00', '');
    const clocks = clockHoursOf([here, tokyo, zoneless], 'Asia/Riyadh', (_, position) =>
      position === 0 ? [5, 6] : sat,
    );
    expect(clocks).toEqual([
      { zone: 'Asia/Riyadh', weekend: [5, 6] },
      { zone: 'Asia/Tokyo', weekend: sat },
    ]);
  });
});
