/*
 * Pins the stored form of a reminder in both directions: the exact text written, and what decoding
 * accepts or refuses. Damaged input must throw a TypeError that names the offending key, since no
 * defaults are filled in.
 */
import { describe, expect, it } from 'vitest';
import { Reminder } from './reminder';

/**
 * A valid stored object; the refusal cases spread it and spoil one or two keys.
 */
const tokyo = {
  city: '东京-日本',
  timeZone: 'UTC+09:00',
  remindTime: '2024-03-05',
  title: '开会',
  content: '带上电脑',
};

describe('Reminder', () => {
  it('writes the five keys in stored order, Chinese as plain characters', () => {
    const reminder = new Reminder('东京-日本', 'UTC+09:00', '2024-03-05', '开会', '带上电脑');
    // Compared as text because toEqual on objects would not notice a changed key order.
    expect(JSON.stringify(reminder.toJson())).toBe(
      '{"city":"东京-日本","timeZone":"UTC+09:00","remindTime":"2024-03-05","title":"开会","content":"带上电脑"}',
    );
  });

  it('decodes what it wrote, quotes, backslashes and control characters included', () => {
    const reminder = new Reminder(
      '纽约-美国',
      'UTC-05:00',
      '2024-12-31',
      '"引号" \\ 反斜杠',
      '换行\n制表\t\u0000🎉',
    );
    const back = Reminder.fromJson(JSON.parse(JSON.stringify(reminder.toJson())));
    expect(back).toBeInstanceOf(Reminder);
    expect(back.toJson()).toEqual(reminder.toJson());
  });

  it('looks keys up by name and ignores extra ones', () => {
    const shuffled = {
      content: '带上电脑',
      extra: 1,
      title: '开会',
      remindTime: '2024-03-05',
      timeZone: 'UTC+09:00',
      city: '东京-日本',
    };
    // The extra key is gone because toJson writes out only the fields of the class.
    expect(Reminder.fromJson(shuffled).toJson()).toEqual(tokyo);
  });

  it.each([
    ['a missing content', { ...tokyo, content: undefined }, /"content"/u],
    ['a null title', { ...tokyo, title: null }, /"title" is null/u],
    ['a numeric time zone', { ...tokyo, timeZone: 800 }, /"timeZone" is number/u],
    ['a date given as an array', { ...tokyo, remindTime: ['2024-03-05'] }, /"remindTime" is array/u],
    ['several bad values (the first in key order is named)', { ...tokyo, title: 1, city: 2 }, /"city"/u],
  ])('refuses %s with a type error', (_case, json, message) => {
    expect(() => Reminder.fromJson(json)).toThrow(TypeError);
    // Decoded a second time because one toThrow checks either the class or the message.
    expect(() => Reminder.fromJson(json)).toThrow(message);
  });

  // Null and arrays both have typeof 'object', so each needs its own check in fromJson.
  it.each([null, [], 'text'])('refuses %j, which is not an object', (json) => {
    expect(() => Reminder.fromJson(json as unknown as Record<string, unknown>)).toThrow(TypeError);
  });
});
