// The reminders, one compact JSON text each. Entries that cannot be decoded are set aside: kept out of
// the records handed out, counted, and written back verbatim after the good ones on every save, so a
// later release can still recover them. Each read and each save decodes the stored list once.

import { Reminder } from '../features/reminders/reminder';
import { store } from './store';

const REMINDERS = 'remindersData';

type JsonObject = Record<string, unknown>;

export interface StoredReminders {
  /** The readable reminders in stored order. */
  reminders: Reminder[];
  /** How many stored entries are kept out of `reminders`. */
  setAside: number;
}

/** The stored reminders; entries that cannot be decoded are counted, never dropped. */
export function readReminders(): StoredReminders {
  const { reminders, setAside } = decodeStored();
  return { reminders, setAside: setAside.length };
}

/** Stores the list as compact JSON texts in list order, followed by the set-aside entries. */
export function saveReminders(list: readonly Reminder[]): Promise<boolean> {
  const { setAside } = decodeStored();
  const texts = list.map((reminder) => JSON.stringify(reminder.toJson()));
  return store().setStringList(REMINDERS, [...texts, ...setAside]);
}

function decodeStored(): { reminders: Reminder[]; setAside: string[] } {
  const reminders: Reminder[] = [];
  const setAside: string[] = [];
  for (const entry of storedEntries()) {
    if (entry.json === undefined) {
      setAside.push(entry.text);
      continue;
    }
    try {
      reminders.push(Reminder.fromJson(entry.json));
    } catch {
      setAside.push(entry.text);
    }
  }
  return { reminders, setAside };
}

/** One stored entry: its text as stored, and the object it encodes, if it encodes one. */
interface StoredEntry {
  text: string;
  json: JsonObject | undefined;
}

/**
 * The stored entries (none when the key is absent). Only a string holding an object's JSON text
 * encodes an object. A value that is not a list is one entry, its whole text; a list item that is not
 * a string is kept as its JSON text, so what is written back stays a list of strings.
 */
function storedEntries(): StoredEntry[] {
  const whole = store().getText(REMINDERS);
  if (whole === undefined) return [];
  const value = parseJson(whole);
  if (!Array.isArray(value)) return [{ text: whole, json: undefined }];
  return value.map((item: unknown) =>
    typeof item === 'string'
      ? { text: item, json: asObject(parseJson(item)) }
      : { text: JSON.stringify(item), json: undefined },
  );
}

const NOT_JSON = Symbol('not JSON');

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

function asObject(value: unknown): JsonObject | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : undefined;
}
