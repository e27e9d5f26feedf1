/*
 * Checks the editor's rules as plain functions, with no element mounted. Save cases start from one
 * complete draft and overwrite single fields, so a failing check can be traced to the field that
 * was changed. Edit cases follow the path the editor takes: a stored reminder becomes form values,
 * a changed date may swap the city, and the record built at the end shows by its label which city
 * supplied it.
 */
import { describe, expect, it } from 'vitest';
import { ClockCity } from '../../catalogue/clock-city';
import { calendarDate } from './remind-time';
import { Reminder } from './reminder';
import {
  checkReminder,
  cityForNewDate,
  dateRowText,
  deviceToday,
  formFromReminder,
  type ReminderDraft,
} from './reminder-form';

/**
 * Has no zone, so records made with it carry this label unchanged; the New York entry has one, and
 * its label is worked out from the date.
 */
const tokyo = new ClockCity('东京-日本', 'UTC+09:00', '日本首都');
const newYork = new ClockCity('纽约-美国', 'UTC-05:00', '', 'America/New_York');
const complete: ReminderDraft = {
  city: tokyo,
  date: calendarDate(2024, 3, 5),
  title: '开会',
  content: '带上电脑',
};

describe('save checks', () => {
  it.each<[string, Partial<ReminderDraft>, string]>([
    ['an untouched form', { city: undefined, date: undefined, title: '', content: '' }, '请选择城市'],
    ['no city, everything else', { city: undefined }, '请选择城市'],
    ['a city but no date', { date: undefined, title: '', content: '' }, '请选择日期'],
    ['city and date but no title', { title: '', content: '' }, '请输入标题'],
    ['everything but the content', { content: '' }, '请输入内容'],
  ])('%s gives only its first toast', (_, change, toast) => {
    // The change is spread last, so even an explicit undefined replaces the complete value.
    expect(checkReminder({ ...complete, ...change })).toEqual({ ok: false, toast });
  });

  it('builds the record from the fields as typed, the date as yyyy-MM-dd', () => {
    // 18:30 UTC is already 6 March on clocks at UTC+05:30 or further east, so the date must come
    // from the UTC fields. The three spaces pass because only a length of 0 is refused.
    const result = checkReminder({ ...complete, date: new Date(Date.UTC(2024, 2, 5, 18, 30)), title: '   ' });
    expect(result.ok && result.record.toJson()).toEqual({
      city: '东京-日本',
      timeZone: 'UTC+09:00',
      remindTime: '2024-03-05',
      title: '   ',
      content: '带上电脑',
    });
  });

  it.each([
    ['a July date', calendarDate(2024, 7, 4), 'UTC-04:00'],
    ['a December date', calendarDate(2024, 12, 4), 'UTC-05:00'],
  ])('stores the offset a daylight-saving city has on the reminder’s date: %s', (_, date, label) => {
    // The city's own label is UTC-05:00, so the July case can only pass when the zone is
    // consulted.
    const result = checkReminder({ ...complete, city: newYork, date });
    expect(result.ok && result.record.timeZone).toBe(label);
  });
});

describe('editing a stored reminder', () => {
  it('hands back an equal record when nothing is changed', () => {
    const stored = new Reminder('某地-无名国', 'UTC-03:30', '2024-02-29', '标题 ', '内容"\\');
    const form = formFromReminder(stored);
    // The rebuilt city has no zone, so UTC-03:30 goes through as stored; the trailing space in the
    // title must survive too.
    const result = checkReminder({ ...form, title: stored.title, content: stored.content });
    expect(result.ok && result.record).toEqual(stored);
  });

  it('keeps a stored label the catalogue would now give differently, while the date stays', () => {
    const stored = new Reminder('纽约-美国', 'UTC-05:00', '2024-07-04', '独立日', '烟花');
    const form = formFromReminder(stored);
    // New York's offset on 4 July is UTC-04:00, but cityForNewDate is not called here, so the
    // zoneless rebuilt city keeps UTC-05:00.
    const result = checkReminder({ ...form, title: stored.title, content: stored.content });
    expect(result.ok && result.record.timeZone).toBe('UTC-05:00');
  });

  it.each([
    ['the catalogue city of that name', [tokyo, newYork], 'UTC-04:00'],
    ['the stored label where the catalogue has no such city', [tokyo], 'UTC-05:00'],
    ['the stored label while the catalogue is not loaded', [], 'UTC-05:00'],
  ])('a changed date takes %s', (_, catalogue, label) => {
    const stored = new Reminder('纽约-美国', 'UTC-05:00', '2024-12-04', '独立日', '烟花');
    const city = cityForNewDate(formFromReminder(stored).city, catalogue);
    const result = checkReminder({ city, date: calendarDate(2024, 7, 4), title: 't', content: 'c' });
    expect(result.ok && result.record.timeZone).toBe(label);
  });

  it('a picked city is not swapped for its namesake', () => {
    const other = new ClockCity('纽约-美国', 'UTC-05:00', '', 'America/Toronto');
    // Both cities share a name. This one already has a zone, so it is returned before the lookup
    // by name, which would have replaced Toronto's zone with New York's.
    expect(cityForNewDate(other, [newYork])).toBe(other);
  });

  it('leaves the date unset when the stored one cannot be read', () => {
    // The month and day lack their leading zeros. With the date undefined, saving asks for a date
    // instead of storing a wrong one.
    expect(formFromReminder(new Reminder('a-b', 'UTC+08:00', '2024-5-1', 't', 'c')).date).toBeUndefined();
  });
});

describe('date row and picker start', () => {
  it.each([
    [undefined, '请选择日期'],
    [calendarDate(2024, 3, 5), '2024-3-5'],
    [calendarDate(2090, 1, 1), '2090-1-1'],
    [calendarDate(2024, 12, 31), '2024-12-31'],
  ])('shows %s as %s', (date, text) => {
    expect(dateRowText(date)).toBe(text);
  });

  it("takes today's date on the device, late evening included", () => {
    // Built from local fields: at UTC-05:00 this moment is 04:59 UTC on 6 March, so reading UTC
    // fields would give the wrong day there.
    expect(deviceToday(new Date(2024, 2, 5, 23, 59)).toISOString()).toBe('2024-03-05T00:00:00.000Z');
  });
});
