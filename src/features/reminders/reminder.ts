/** The stored form of one reminder; key order is the stored order. */
export interface RemindersJson {
  city: string;
  timeZone: string;
  remindTime: string;
  title: string;
  content: string;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** One reminder, tied to a city by its name and its own copy of the city's UTC-offset label. Immutable. */
export class Reminder {
  /** The chosen city's name, e.g. 东京-日本. */
  readonly city: string;
  /** The city's UTC-offset label when the reminder was saved, e.g. UTC+09:00. */
  readonly timeZone: string;
  /** The date as "yyyy-MM-dd"; readers take 00:00 of that day. */
  readonly remindTime: string;
  readonly title: string;
  readonly content: string;

  constructor(city: string, timeZone: string, remindTime: string, title: string, content: string) {
    this.city = city;
    this.timeZone = timeZone;
    this.remindTime = remindTime;
    this.title = title;
    this.content = content;
  }

  /**
   * Decodes a stored object; keys are looked up by name and extra keys ignored. No defaults: a missing,
   * null or non-string value throws a TypeError, so a damaged record is never shown as a valid one.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): Reminder {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`Reminder: expected an object, got ${kindOf(json)}`);
    }
    // Arguments are evaluated left to right, so the keys are checked in stored order.
    const read = (key: keyof RemindersJson): string => {
      const value = json[key];
      if (typeof value !== 'string') throw new TypeError(`Reminder: "${key}" is ${kindOf(value)}`);
      return value;
    };
    return new Reminder(read('city'), read('timeZone'), read('remindTime'), read('title'), read('content'));
  }

  toJson(): RemindersJson {
    return {
      city: this.city,
      timeZone: this.timeZone,
      remindTime: this.remindTime,
      title: this.title,
      content: this.content,
    };
  }
}
