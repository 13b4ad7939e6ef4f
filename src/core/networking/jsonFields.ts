import { log } from '../log';
import { isJsonObject } from './JsonReaders';
import { defineKind } from './record';

export { isJsonObject };

export type JsonObject = Record<string, unknown>;

/** The reply's "Data" as an object; anything else makes the whole reply unreadable. */
export function asJsonObject(data: unknown, what: string): JsonObject {
  if (!isJsonObject(data)) throw new TypeError(`${what} is not a JSON object`);
  return data;
}

// Field readers. A missing key or JSON null leaves the field unset; a value of another
// type is dropped the same way (noted in development builds), so one odd field never
// costs the user the rest of the record.

function field<T>(json: JsonObject, key: string, accept: (v: unknown) => boolean): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (accept(v)) return v as T;
  log.debug(`Ignoring "${key}": unexpected type ${typeof v}`);
  return undefined;
}

export const readText = (json: JsonObject, key: string) => field<string>(json, key, (v) => typeof v === 'string');

export const readInt = (json: JsonObject, key: string) =>
  field<number>(json, key, (v) => typeof v === 'number' && Number.isInteger(v));

/** Any finite JSON number, whole or not. */
export const readDouble = (json: JsonObject, key: string) =>
  field<number>(json, key, (v) => typeof v === 'number' && Number.isFinite(v));

export const readBool = (json: JsonObject, key: string) => field<boolean>(json, key, (v) => typeof v === 'boolean');

/** The object entries of a list; entries of any other kind are left out. */
export function readObjectList(json: JsonObject, key: string): JsonObject[] | undefined {
  const list = field<unknown[]>(json, key, Array.isArray);
  return list?.filter(isJsonObject);
}

/** JSON form of an optional field: unset is written as null. */
export const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

// Kinds for record tables (`defineRecord`) beyond the plain ones, both tolerant.

/** A text as sent; a number is kept in its decimal text form. */
export const textOrNumberKind = defineKind<string>(
  'a text',
  (v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
  { convert: (v) => (typeof v === 'string' ? v : String(v)) },
);

/** A JSON object, kept as the decoded object. */
export const jsonObjectKind = defineKind<JsonObject>('an object', isJsonObject);
