import { RemindersBean } from '../features/reminders/reminder';
import { type KeyValueStore, obtainKeyValueStore, type StoreKey } from '../platform/storage/key-value-store';

/** A decoded JSON object (not an array, not null). */
export type JsonObject = Record<string, unknown>;

/** Anything stored under `remindersData`: it provides the object written for it. */
export interface JsonWritable {
  toJson(): object;
}

export type PreferenceKey = StoreKey;

const PROTOCOL = 'showProtocolDialog';
const HISTORY_CITY = 'historyCity';
const REMINDERS = 'remindersData';

/** One stored reminder entry: its text as stored, and the object it encodes, if it encodes one. */
interface StoredEntry {
  text: string;
  json: JsonObject | undefined;
}

/**
 * The app's only access to persistent state: the consent flag, the chosen clock cities (positions in
 * the all-cities list, as decimal texts) and the reminders (one compact JSON text each).
 *
 * Reads never throw on damaged data. Reminder entries that cannot be decoded are set aside: kept out of
 * the records handed out, counted by `setAsideCount`, and written back verbatim after the good ones on
 * the next `putObjectList`, so a later release can still recover them.
 */
export class SharedPreferencesUtils {
  private static _sp: KeyValueStore | undefined;
  private static _instance: SharedPreferencesUtils | undefined;
  private static _persistFailed = false;
  private static readonly _failureListeners = new Set<() => void>();
  private static readonly _changeListeners = new Set<(key: PreferenceKey) => void>();

  /** The decoder of the last `getObjList`, which also decides what is set aside when writing. */
  private _converter: (json: JsonObject) => unknown = RemindersBean.fromJson;

  /** Loads the store into memory; must complete before any other operation. Unusable storage still loads. */
  static async init(): Promise<void> {
    if (SharedPreferencesUtils._sp !== undefined) return;
    const sp = await obtainKeyValueStore();
    if (SharedPreferencesUtils._sp !== undefined) return;
    SharedPreferencesUtils._sp = sp;
    sp.onPersistFailure(() => {
      if (SharedPreferencesUtils._persistFailed) return;
      SharedPreferencesUtils._persistFailed = true;
      for (const listener of [...SharedPreferencesUtils._failureListeners]) listener();
    });
    sp.onExternalChange((key) => {
      for (const listener of [...SharedPreferencesUtils._changeListeners]) listener(key);
    });
  }

  static _getInstance(): SharedPreferencesUtils {
    SharedPreferencesUtils._instance ??= new SharedPreferencesUtils();
    return SharedPreferencesUtils._instance;
  }

  static get instance(): SharedPreferencesUtils {
    return SharedPreferencesUtils._getInstance();
  }

  /**
   * Called once, on the first write of the run that could not be persisted (the app keeps working from
   * memory; tell the user changes will not be kept). Returns the unsubscribe.
   */
  static onPersistFailure(listener: () => void): () => void {
    SharedPreferencesUtils._failureListeners.add(listener);
    return () => SharedPreferencesUtils._failureListeners.delete(listener);
  }

  /** Called when another tab changed a key; the reads already return its value. Returns the unsubscribe. */
  static onExternalChange(listener: (key: PreferenceKey) => void): () => void {
    SharedPreferencesUtils._changeListeners.add(listener);
    return () => SharedPreferencesUtils._changeListeners.delete(listener);
  }

  private static get _store(): KeyValueStore {
    const sp = SharedPreferencesUtils._sp;
    if (sp === undefined) throw new Error('SharedPreferencesUtils.init() has not completed');
    return sp;
  }

  /** Whether the privacy consent still has to be asked: true until `saveBoolean`. */
  getBoolean(): boolean {
    return SharedPreferencesUtils._store.getBool(PROTOCOL) ?? true;
  }

  /** Records that the user agreed; the only value ever written is false. */
  saveBoolean(): Promise<boolean> {
    return SharedPreferencesUtils._store.setBool(PROTOCOL, false);
  }

  /**
   * The chosen cities' positions, newest first, in a list the caller owns. Non-string entries come back
   * as their JSON text; checking that each is a valid position is the caller's rule. A stored value of
   * another type reads as empty and stays stored until the next `saveStringList`.
   */
  getStringList(): string[] {
    return SharedPreferencesUtils._store.getStringList(HISTORY_CITY) ?? [];
  }

  /** Whether `historyCity` holds something that is not a list: it reads as empty, so the user is told. */
  isStringListUnreadable(): boolean {
    const store = SharedPreferencesUtils._store;
    return store.has(HISTORY_CITY) && store.getStringList(HISTORY_CITY) === undefined;
  }

  saveStringList(list: readonly string[]): Promise<boolean> {
    return SharedPreferencesUtils._store.setStringList(HISTORY_CITY, list);
  }

  /** The stored reminder objects in stored order; undefined when never written. */
  getObjectList(): JsonObject[] | undefined {
    const entries = this._readReminders();
    if (entries === undefined) return undefined;
    return entries.flatMap((entry) => (entry.json === undefined ? [] : [entry.json]));
  }

  /** The stored records decoded by `converter`, in stored order; entries it rejects are set aside. */
  getObjList<T>(converter: (json: JsonObject) => T): T[] {
    this._converter = converter;
    return this._decode(converter).records;
  }

  /** Stores the list as compact JSON texts in list order, followed by the set-aside entries. */
  putObjectList(list: readonly JsonWritable[]): Promise<boolean> {
    const kept = this._decode(this._converter).setAside;
    const texts = list.map((item) => JSON.stringify(item.toJson()));
    return SharedPreferencesUtils._store.setStringList(REMINDERS, [...texts, ...kept]);
  }

  /** How many stored reminder entries are kept out of the records handed out. */
  setAsideCount(): number {
    return this._decode(this._converter).setAside.length;
  }

  private _decode<T>(converter: (json: JsonObject) => T): { records: T[]; setAside: string[] } {
    const records: T[] = [];
    const setAside: string[] = [];
    for (const entry of this._readReminders() ?? []) {
      if (entry.json === undefined) {
        setAside.push(entry.text);
        continue;
      }
      try {
        records.push(converter(entry.json));
      } catch {
        setAside.push(entry.text);
      }
    }
    return { records, setAside };
  }

  /**
   * The stored entries, undefined when the key is absent. Only a string holding an object's JSON text
   * encodes an object. A value that is not a list is one entry, its whole text; a list item that is not
   * a string is kept as its JSON text, so what is written back stays a list of strings.
   */
  private _readReminders(): StoredEntry[] | undefined {
    const whole = SharedPreferencesUtils._store.getText(REMINDERS);
    if (whole === undefined) return undefined;
    const value = parseJson(whole);
    if (!Array.isArray(value)) return [{ text: whole, json: undefined }];
    return value.map((item: unknown) =>
      typeof item === 'string'
        ? { text: item, json: asObject(parseJson(item)) }
        : { text: JSON.stringify(item), json: undefined },
    );
  }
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
  return isJsonObject(value) ? value : undefined;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
