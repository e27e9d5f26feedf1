import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { type CalendarReminder, reminderCalendar, reminderUid } from './icalendar';

const now = new Date('2024-12-05T08:07:06.789Z');
const reminder = (over: Partial<CalendarReminder> = {}): CalendarReminder => ({
  city: '东京-日本',
  remindTime: '2025-03-06',
  title: '东京出差',
  content: '带护照',
  ...over,
});

function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const vevents = calendar.getAllSubcomponents('vevent');
  expect(vevents).toHaveLength(1);
  const vevent = vevents[0]!;
  const event = new ICAL.Event(vevent);
  const alarm = vevent.getFirstSubcomponent('valarm')!;
  const trigger = alarm.getFirstProperty('trigger')!;
  return { calendar, vevent, event, alarm, trigger };
}

const build = (r: CalendarReminder): string => {
  const text = reminderCalendar(r, now);
  expect(text).toBeDefined();
  return text!;
};

describe('reminderCalendar', () => {
  it('reads back as one all-day event with a 09:00 alarm', () => {
    const text = build(reminder());
    const { calendar, event, alarm, trigger } = parse(text);
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(calendar.getFirstPropertyValue('prodid')).toContain('Varmo');
    expect([event.summary, event.description, event.location]).toEqual(['东京出差', '带护照', '东京-日本']);
    expect(event.startDate.isDate && event.endDate.isDate).toBe(true);
    expect([event.startDate.toString(), event.endDate.toString()]).toEqual(['2025-03-06', '2025-03-07']);
    expect(event.uid).toBe(reminderUid(reminder()));
    expect(event.component.getFirstPropertyValue('dtstamp')?.toString()).toBe('2024-12-05T08:07:06Z');
    expect(alarm.getFirstPropertyValue('action')).toBe('DISPLAY');
    expect(alarm.getFirstPropertyValue('description')).toBe('东京出差');
    expect(trigger.getParameter('related')).toBe('START');
    expect(trigger.getFirstValue()?.toString()).toBe('PT9H');
    expect(text.split('\r\n').at(-1)).toBe('');
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  it.each([
    ['2024-02-28', '2024-02-29'],
    ['2024-02-29', '2024-03-01'],
    ['2023-02-28', '2023-03-01'],
    ['2024-04-30', '2024-05-01'],
    ['2024-12-31', '2025-01-01'],
  ])('an event on %s ends on %s', (remindTime, end) => {
    const { event } = parse(build(reminder({ remindTime })));
    expect(event.startDate.toString()).toBe(remindTime);
    expect(event.endDate.toString()).toBe(end);
  });

  it('gives no file for a stored date that cannot be read', () => {
    expect(reminderCalendar(reminder({ remindTime: '2024-02-30' }), now)).toBeUndefined();
    expect(reminderCalendar(reminder({ remindTime: '' }), now)).toBeUndefined();
  });

  const longChinese = '东京出差，记得带护照；'.repeat(40);
  // Fold edges land at different octets for each prefix length, so emoji straddle every position.
  const emojiAtEdges = Array.from({ length: 4 }, (_, i) => `${'a'.repeat(i)}${'😀👨‍👩‍👧'.repeat(30)}`).join(
    '|',
  );
  it.each([
    ['commas and semicolons', 'a,b;c', ',;,;'],
    ['backslashes', 'C:\\temp\\', '\\n is not a newline \\\\'],
    ['line breaks of every kind', 'one\r\ntwo\rthree\nfour', '\n\nend\r\n'],
    [
      'an injected event',
      'x\r\nEND:VEVENT\r\nBEGIN:VEVENT\r\nSUMMARY:evil',
      'END:VCALENDAR\nBEGIN:VCALENDAR',
    ],
    ['a property injected after a colon', 'title;VALUE=BINARY:abc', 'DESCRIPTION:more'],
    ['tabs and spaces at the ends', '\t padded \t', ' '],
    ['very long Chinese text', longChinese, longChinese.repeat(3)],
    ['emoji at the fold edges', emojiAtEdges, `é${emojiAtEdges}`],
    ['escapes in the city too', '标题', '内容'],
  ])('round-trips %s exactly, in lines of at most 75 octets', (_, title, content) => {
    const r = reminder({ title, content, city: '圣约翰斯,纽芬兰;加拿大\\' });
    const text = build(r);
    const { event, alarm } = parse(text);
    const asRead = (s: string) => s.replace(/\r\n?/g, '\n');
    expect(event.summary).toBe(asRead(title));
    expect(event.description).toBe(asRead(content));
    expect(event.location).toBe(r.city);
    expect(alarm.getFirstPropertyValue('description')).toBe(asRead(title));
    const encoder = new TextEncoder();
    for (const line of text.split('\r\n')) expect(encoder.encode(line).length).toBeLessThanOrEqual(75);
  });

  it('drops control characters and mends lone surrogates instead of breaking the file', () => {
    const title = 'a\u0000b\u0007c\u000bd\u001be\u007ff\u0085g\ud800h';
    const { event } = parse(build(reminder({ title, content: '\u0000' })));
    expect(event.summary).toBe('abcdefg\ufffdh');
    expect(event.description).toBe('');
  });
});

describe('reminderUid', () => {
  const base = reminder();
  it('is the same for the same reminder, whatever its label or the moment', () => {
    const again = { ...base, timeZone: 'UTC+09:00' };
    expect(reminderUid(again)).toBe(reminderUid(base));
    expect(reminderUid(base)).toMatch(/^[0-9a-f]{16}@varmo$/);
    // A fixed value: the UID must not change between releases either.
    expect(reminderUid(base)).toMatchInlineSnapshot(`"84d84970099f2bfa@varmo"`);
  });

  it.each([
    ['city', { city: '大阪-日本' }],
    ['date', { remindTime: '2025-03-07' }],
    ['title', { title: '东京出差 ' }],
    ['content', { content: '带护照。' }],
    // Field boundaries count: moving text from title to content is another reminder.
    ['split', { title: '东京出', content: '差带护照' }],
  ])('differs when the %s differs', (_, over) => {
    expect(reminderUid({ ...base, ...over })).not.toBe(reminderUid(base));
  });
});
