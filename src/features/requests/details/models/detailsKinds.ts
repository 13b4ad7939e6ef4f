import { defineKind, field, kinds, type FieldSpec } from '../../../../core/networking/record';

/**
 * What the request-type records share beyond the plain kinds. Details records are tolerant
 * throughout: a value of another type than its key's is missing for that key alone, and the
 * reading goes on with the next key.
 */

/**
 * Keys a reply carries that nothing reads, held as they come and not checked ("none" or "any"
 * keys). Each becomes a field of the same name.
 */
export function unchecked<K extends string>(...keys: K[]): { [P in K]: FieldSpec<unknown, false> } {
  return Object.fromEntries(keys.map((key) => [key, field(key, kinds.json)])) as {
    [P in K]: FieldSpec<unknown, false>;
  };
}

/** The bookkeeping keys of the server's tables, which no details screen reads. */
export const AUDIT_KEYS = [
  'Insert_User_ID',
  'Insert_Date',
  'Update_User_ID',
  'Update_Date',
  'Machine_ID',
  'Form_ID',
] as const;

/** A list whose elements nothing reads: held as it comes; anything but a list is dropped. */
export const anyList = defineKind<unknown[]>('a list', Array.isArray);
