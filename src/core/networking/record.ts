import { log } from '../log';
import { isJsonObject } from './JsonReaders';

/**
 * Server records as tables.
 *
 * A record is declared once as a table of fields: the field's name in the app, the server's key,
 * its kind and, where it has one, its default. The table yields the record's typed reader and its
 * writer; the writer emits the keys in table order, which is the order the server's bodies use.
 *
 * ```ts
 * export const LookUpTypesRecord = defineRecord({
 *   text: field('Text', kinds.text),
 *   value: field('Value', kinds.text),
 *   relatedEmployeeId: field('Related_Employee_ID', kinds.int, { default: 0 }),
 * });
 * export type LookUpTypesModel = RecordOf<typeof LookUpTypesRecord>;
 * ```
 *
 * Reading: a missing key or JSON null leaves the field unset (or at its default). A value of another
 * type is dropped the same way by the tolerant kinds, so one odd display field never costs the user
 * the rest of the record; the strict kinds throw `RecordTypeError` instead, which makes the whole
 * reply unreadable. Use them for keys that carry an identity or decide an outcome.
 *
 * Writing: only fields whose direction is 'write' or 'both' are written. An unset field is written
 * as null, or left out when the table says `unset: 'omit'`.
 */

export type JsonObject = Record<string, unknown>;

/** A value of an unexpected type under a key that must not be dropped. */
export class RecordTypeError extends TypeError {
  constructor(what: string) {
    super(what);
    this.name = 'RecordTypeError';
  }
}

/** How one key's value travels: read from decoded JSON, written back to JSON. */
export interface Kind<T> {
  /** The value; undefined for a missing key or null. Strict kinds throw on a value of another type. */
  read(value: unknown, key: string): T | undefined;
  write(value: T): unknown;
}

/** A kind from a type test. Tolerant kinds drop a value that fails it; strict kinds throw. */
export function defineKind<T>(
  name: string,
  accept: (v: unknown) => boolean,
  options: { strict?: boolean; convert?: (v: unknown) => T; write?: (v: T) => unknown } = {},
): Kind<T> {
  const convert = options.convert ?? ((v: unknown) => v as T);
  return {
    read(value, key) {
      if (value === undefined || value === null) return undefined;
      if (accept(value)) return convert(value);
      if (options.strict) throw new RecordTypeError(`"${key}" is not ${name}`);
      log.debug(`Ignoring "${key}": not ${name}`);
      return undefined;
    },
    write: options.write ?? ((v: T) => v),
  };
}

const isText = (v: unknown) => typeof v === 'string';
const isWhole = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
const isFiniteNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown) => typeof v === 'boolean';

export type ListMode = 'skip' | 'fail';

function readList<T>(
  value: unknown,
  key: string,
  mode: ListMode,
  element: (v: unknown, at: string) => T,
): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) {
    if (mode === 'fail') throw new RecordTypeError(`"${key}" is not a list`);
    log.debug(`Ignoring "${key}": not a list`);
    return undefined;
  }
  const out: T[] = [];
  value.forEach((v, i) => {
    const at = `${key}[${i}]`;
    if (mode === 'fail') {
      out.push(element(v, at));
      return;
    }
    try {
      out.push(element(v, at));
    } catch (error) {
      log.debug(`Leaving out ${at}: ${error instanceof Error ? error.name : typeof error}`);
    }
  });
  return out;
}

function strictElement<T>(kind: Kind<T>, v: unknown, at: string): T {
  const read = kind.read(v, at);
  if (read === undefined) throw new RecordTypeError(`${at} is empty`);
  return read;
}

export const kinds = {
  /** A text. */
  text: defineKind<string>('a text', isText),
  /** A whole number. */
  int: defineKind<number>('a whole number', isWhole),
  /** Any finite JSON number, whole or not (JSON has one number type: 3 and 3.0 both read). */
  double: defineKind<number>('a number', isFiniteNumber),
  bool: defineKind<boolean>('a boolean', isBool),
  /** Any JSON value, passed through as it is. */
  json: defineKind<unknown>('a JSON value', () => true),

  /** The same kinds, for keys whose value must not be dropped: another type makes the reply unreadable. */
  strict: {
    text: defineKind<string>('a text', isText, { strict: true }),
    int: defineKind<number>('a whole number', isWhole, { strict: true }),
    double: defineKind<number>('a number', isFiniteNumber, { strict: true }),
    bool: defineKind<boolean>('a boolean', isBool, { strict: true }),
  },

  /** A nested record. A value that is not an object is dropped, or with `strict` makes the reply unreadable. */
  record<M>(def: RecordDef<M>, options: { strict?: boolean } = {}): Kind<M> {
    return {
      read(value, key) {
        if (value === undefined || value === null) return undefined;
        if (!isJsonObject(value)) {
          if (options.strict) throw new RecordTypeError(`"${key}" is not an object`);
          log.debug(`Ignoring "${key}": not an object`);
          return undefined;
        }
        return def.fromJson(value);
      },
      write: (value) => def.toJson(value),
    };
  },

  /**
   * A list of records. 'skip' leaves out an element that is not an object or cannot be read (and
   * drops a value that is not a list); 'fail' makes the whole reply unreadable in either case.
   */
  list<M>(def: RecordDef<M>, mode: ListMode): Kind<M[]> {
    return {
      read: (value, key) => readList(value, key, mode, (v) => def.fromJson(v)),
      write: (value) => value.map((m) => def.toJson(m)),
    };
  },

  /** A list of plain values of one kind, with the same two modes; a null element counts as unreadable. */
  listOf<T>(kind: Kind<T>, mode: ListMode): Kind<T[]> {
    return {
      read: (value, key) => readList(value, key, mode, (v, at) => strictElement(kind, v, at)),
      write: (value) => value.map((v) => kind.write(v)),
    };
  },
};

/** Which way a key travels. Some records read keys they never send, or send keys they never read. */
export type Direction = 'read' | 'write' | 'both';

export interface FieldOptions {
  /** Default 'both'. */
  dir?: Direction;
  /** How an unset field is written: as null (the default) or left out. */
  unset?: 'null' | 'omit';
}

export interface FieldSpec<T, HasDefault extends boolean = boolean> {
  readonly key: string;
  readonly kind: Kind<T>;
  readonly dir: Direction;
  readonly unset: 'null' | 'omit';
  readonly default?: T;
  /** Type-level only: whether the field always has a value once read. */
  readonly hasDefault?: HasDefault;
}

/** One row of a record table. A field with a default is never unset in a record read or created. */
export function field<T>(key: string, kind: Kind<T>, options: FieldOptions & { default: T }): FieldSpec<T, true>;
export function field<T>(key: string, kind: Kind<T>, options?: FieldOptions): FieldSpec<T, false>;
export function field<T>(key: string, kind: Kind<T>, options: FieldOptions & { default?: T } = {}): FieldSpec<T> {
  return { key, kind, dir: options.dir ?? 'both', unset: options.unset ?? 'null', default: options.default };
}

type AnyField = FieldSpec<any, boolean>;
export type RecordTable = Record<string, AnyField>;

type ValueOf<S> = S extends FieldSpec<infer T, boolean> ? T : never;
type KeysWithDefault<Tb> = { [K in keyof Tb]: Tb[K] extends FieldSpec<unknown, true> ? K : never }[keyof Tb];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The typed record a table describes. */
export type RecordFields<Tb> = Simplify<
  { [K in KeysWithDefault<Tb>]: ValueOf<Tb[K]> } & { [K in Exclude<keyof Tb, KeysWithDefault<Tb>>]?: ValueOf<Tb[K]> }
>;

export interface RecordDef<M> {
  /** The table, in key order. */
  readonly table: RecordTable;
  /** Reads one decoded JSON object. Anything else, or a strict key of another type, throws `RecordTypeError`. */
  fromJson(data: unknown): M;
  /**
   * Reads a reply's list. Anything but a list throws. 'skip' (the default) leaves out an element that
   * is not an object or cannot be read; 'fail' throws instead.
   */
  listFromJson(data: unknown, mode?: ListMode): M[];
  /**
   * The JSON body: the written keys in table order. Defaults are not filled in here: a default is
   * what a missing reply key reads as, while the server's request bodies carry a field the caller
   * left unset as null (or leave it out). A body that should carry the defaults starts from `create()`.
   */
  toJson(model: Partial<M>): JsonObject;
  /** A record with its defaults, and the given values. */
  create(init?: Partial<M>): M;
}

/** The record type of a `defineRecord` result. */
export type RecordOf<D> = D extends RecordDef<infer M> ? M : never;

const reads = (dir: Direction) => dir !== 'write';
const writes = (dir: Direction) => dir !== 'read';

/**
 * A server key may stand twice in a table only for opposite directions (a value read as text and
 * sent back as a number, say): twice for reading would leave one field unread, twice for writing
 * would send one value under the key and drop the other.
 */
function refuseRepeatedKeys(entries: [string, AnyField][], name: string): void {
  entries.forEach(([fieldName, spec], i) => {
    const clash = entries
      .slice(0, i)
      .find(
        ([, other]) =>
          other.key === spec.key && ((reads(other.dir) && reads(spec.dir)) || (writes(other.dir) && writes(spec.dir))),
      );
    if (clash)
      throw new Error(`${name}: "${spec.key}" is named by both ${clash[0]} and ${fieldName} for the same direction`);
  });
}

export function defineRecord<Tb extends RecordTable>(table: Tb, name = 'A record'): RecordDef<RecordFields<Tb>> {
  type M = RecordFields<Tb>;
  const entries = Object.entries(table);
  refuseRepeatedKeys(entries, name);

  const withDefaults = (init: Partial<M> = {}): M => {
    const out: Record<string, unknown> = {};
    for (const [name, spec] of entries) {
      if (spec.default !== undefined) out[name] = spec.default;
    }
    for (const [k, v] of Object.entries(init)) if (v !== undefined) out[k] = v;
    return out as M;
  };

  const fromJson = (data: unknown): M => {
    if (!isJsonObject(data)) throw new RecordTypeError(`${name} is not a JSON object`);
    const out: Record<string, unknown> = {};
    for (const [fieldName, spec] of entries) {
      if (spec.dir === 'write') {
        if (spec.default !== undefined) out[fieldName] = spec.default;
        continue;
      }
      const value = spec.kind.read(data[spec.key], spec.key);
      if (value !== undefined) out[fieldName] = value;
      else if (spec.default !== undefined) out[fieldName] = spec.default;
    }
    return out as M;
  };

  return {
    table,
    fromJson,
    listFromJson(data, mode = 'skip') {
      if (!Array.isArray(data)) throw new RecordTypeError(`${name} list is not a JSON list`);
      return readList(data, name, mode, (v) => fromJson(v)) ?? [];
    },
    toJson(model) {
      const json: JsonObject = {};
      const values = model as Record<string, unknown>;
      for (const [fieldName, spec] of entries) {
        if (spec.dir === 'read') continue;
        const value = values[fieldName];
        if (value === undefined || value === null) {
          if (spec.unset === 'null') json[spec.key] = null;
          continue;
        }
        json[spec.key] = spec.kind.write(value);
      }
      return json;
    },
    create: withDefaults,
  };
}
