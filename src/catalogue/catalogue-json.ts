// Strict readers for the catalogue records: no defaults, and a wrong value names its key and place.

export type JsonObject = Record<string, unknown>;

function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function take(map: JsonObject, key: string, at: string): unknown {
  if (!Object.hasOwn(map, key)) throw new TypeError(`"${key}" is missing${at ? ` at ${at}` : ''}`);
  return map[key];
}

function wrongType(key: string, at: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}"${at ? ` at ${at}` : ''} is ${jsonType(value)}, expected ${expected}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The readers check the common case first: a value of the expected type is the record's own (no
// string or array is inherited by a JSON object), and the catalogue's hundreds of records are decoded
// before the home screen's first frame, in code that runs once and is never optimised.

export function readString(map: JsonObject, key: string, at: string): string {
  const value = map[key];
  if (typeof value === 'string') return value;
  throw wrongType(key, at, 'a string', take(map, key, at));
}

/** Reads an array of objects and converts each with `from`, which gets the element's place for its errors. */
export function readObjects<T>(
  map: JsonObject,
  key: string,
  at: string,
  from: (element: JsonObject, at: string) => T,
): T[] {
  const value = map[key];
  if (!Array.isArray(value)) throw wrongType(key, at, 'an array', take(map, key, at));
  return value.map((element: unknown, i) => {
    const place = `${at ? `${at}.` : ''}${key}[${i}]`;
    if (!isJsonObject(element)) throw new TypeError(`${place} is ${jsonType(element)}, expected an object`);
    return from(element, place);
  });
}
