import { describe, expect, it } from 'vitest';
import { nextOffsetChange } from './offset-change';
import { dayWord, offsetDifferenceText, relationLine } from './relation-line';
import { zoneOffsetMinutes } from './zone-offset';

describe('dayWord', () => {
  it.each([
    [0, '今天'],
    [1, '明天'],
    [-1, '昨天'],
    [2, '后天'],
    [-2, '前天'],
    [3, undefined],
  ])('%i days on: %s', (days, word) => {
    expect(dayWord(20_000 + days, 20_000)).toBe(word);
  });
});

describe('offsetDifferenceText', () => {
  it.each([
    [180, '快3小时'],
    [-780, '慢13小时'],
    [330, '快5小时30分'],
    [-135, '慢2小时15分'],
    [-45, '慢45分'],
    [15, '快15分'],
    [0, '时间相同'],
  ])('%i minutes: %s', (minutes, text) => {
    expect(offsetDifferenceText(minutes)).toBe(text);
  });
});

/** The line of a city card in `zone` seen from a phone in `here`, as a card builds it. */
function lineOf(zone: string, here: string, instant: Date): string {
  return relationLine(
    instant,
    zoneOffsetMinutes(zone, instant)!,
    zoneOffsetMinutes(here, instant)!,
    nextOffsetChange(zone, instant),
  );
}

describe('relationLine', () => {
  // 2026-12-21 01:07 in Shanghai.
  const december = new Date('2026-12-20T17:07Z');

  it.each([
    ['Asia/Tokyo', '今天 · 快1小时'],
    ['America/New_York', '昨天 · 慢13小时'],
    ['Asia/Kathmandu', '昨天 · 慢2小时15分'],
    ['Pacific/Kiritimati', '今天 · 快6小时'],
    ['Asia/Shanghai', '今天 · 时间相同'],
    // 12:07 of the 20th in Honolulu against 01:07 of the 21st: a day behind, 18 hours later.
    ['Pacific/Honolulu', '昨天 · 慢18小时'],
  ])('from Shanghai at 01:07: %s %s', (zone, line) => {
    expect(lineOf(zone, 'Asia/Shanghai', december)).toBe(line);
  });

  it.each([
    // 2027-03-10 08:00 in Shanghai: New York changes on the 14th.
    ['2027-03-10T00:00Z', '昨天 · 慢13小时 · 3月14日起 UTC-04:00'],
    ['2027-03-14T07:00Z', '今天 · 慢12小时'],
  ])('New York around its change, at %s: %s', (instant, line) => {
    expect(lineOf('America/New_York', 'Asia/Shanghai', new Date(instant))).toBe(line);
  });

  it.each([
    // 00:30 of the 21st in Kiritimati (+14) is 22:30 of the 19th in Baker Island's zone (−12).
    ['Pacific/Kiritimati', 'Etc/GMT+12', '2026-12-20T10:30Z', '后天 · 快26小时'],
    ['Etc/GMT+12', 'Pacific/Kiritimati', '2026-12-20T10:30Z', '前天 · 慢26小时'],
    // A half-hour zone: Chatham's notice carries its :45 offset.
    ['Pacific/Chatham', 'UTC', '2026-09-22T00:00Z', '今天 · 快12小时45分 · 9月27日起 UTC+13:45'],
  ])('%s from %s at %s: %s', (zone, here, instant, line) => {
    expect(lineOf(zone, here, new Date(instant))).toBe(line);
  });
});
