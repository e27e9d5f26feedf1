/*
 * Compares whole file names for titles with forbidden, invisible or unpaired characters, for
 * titles that leave nothing, and for overlong ones.
 */
import { describe, expect, it } from 'vitest';
import { calendarFileName } from './icalendar-file-name';

describe('calendarFileName', () => {
  it.each([
    ['东京出差', '提醒-东京出差.ics'],
    ['a/b\\c:d', '提醒-abcd.ics'],
    ['*?"<>|x', '提醒-x.ics'],
    ['line\r\nbreak\ttab\u0000\u007f\u0085', '提醒-linebreaktab.ics'],
    ['  去 开会  ', '提醒-去 开会.ics'],
    ['\u3000会议\u3000', '提醒-会议.ics'],
    ['evil\u202Esci.exe', '提醒-evilsci.exe.ics'],
    ['', '提醒.ics'],
    ['   ', '提醒.ics'],
    ['/:\\\u0007', '提醒.ics'],
    ['😀 生日', '提醒-😀 生日.ics'],
    ['x\ud800', '提醒-x.ics'],
  ])('%j gives %j', (title, name) => {
    expect(calendarFileName(title)).toBe(name);
  });

  it('cuts a long title by whole characters and trims what the cut leaves', () => {
    expect(calendarFileName('😀'.repeat(80))).toBe(`提醒-${'😀'.repeat(50)}.ics`);
    // The 49 characters and the space make up the 50 kept; trimming after the cut then removes the
    // space.
    expect(calendarFileName(`${'长'.repeat(49)} 尾巴`)).toBe(`提醒-${'长'.repeat(49)}.ics`);
    // Fifty emoji take 200 bytes, "提醒-" 7 and ".ics" 4, so the name comes to 211.
    expect(new TextEncoder().encode(calendarFileName('😀'.repeat(500))).length).toBeLessThanOrEqual(255);
  });
});
