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

export function readString(map: JsonObject, key: string, at: string): string {
  const value = take(map, key, at);
  if (typeof value !== 'string') throw wrongType(key, at, 'a string', value);
  return value;
}

/** Reads an array of objects and converts each with `from`, which gets the element's place for its errors. */
export function readObjects<T>(
  map: JsonObject,
  key: string,
  at: string,
  from: (element: JsonObject, at: string) => T,
): T[] {
  const value = take(map, key, at);
  if (!Array.isArray(value)) throw wrongType(key, at, 'an array', value);
  return value.map((element, i) => {
    const place = `${at ? `${at}.` : ''}${key}[${i}]`;
    if (!isJsonObject(element)) throw new TypeError(`${place} is ${jsonType(element)}, expected an object`);
    return from(element, place);
  });
}
