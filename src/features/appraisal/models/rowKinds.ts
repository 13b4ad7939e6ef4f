import { defineKind, field, type Kind } from '../../../core/networking/record';

/**
 * A key the server always leaves null: any other value makes the reply unreadable. Written as
 * null (a field that is never set).
 */
export const onlyNull = defineKind<never>('null', () => false, { strict: true });

/** Written as null on every row, never read. */
export const writtenAsNull = (key: string) => field(key, onlyNull, { dir: 'write' });

/**
 * The fields of one level of a scale, in the server's order: the rating-scale levels and the
 * proficiency levels of a competence, a recommendation, an answer option. `ID` is the level's
 * identity ("ID"); `id` the model's own ("id"), which no screen uses.
 */
export const levelFields = (k: { text: Kind<string>; int: Kind<number> }) => ({
  id: field('id', k.text),
  ID: field('ID', k.int),
  code: field('Code', k.text),
  newCode: field('NewCode', k.text),
  fullEnName: field('Full_En_Name', k.text),
  fullSecLangName: field('Full_Sec_Lang_Name', k.text),
  proficiencyLevelOrder: field('Proficiency_level_Order', k.int),
});

/** An identity as the rows keep it: its decimal text ("7"). */
export const idText = (id: number | undefined): string | undefined => (id === undefined ? undefined : String(id));

/**
 * Moves a changed row to the end of the list of changed rows: the very object, once. Changes the
 * list in place and returns it.
 */
export function movedLast<T>(changed: T[], row: T): T[] {
  const at = changed.indexOf(row);
  if (at >= 0) changed.splice(at, 1);
  changed.push(row);
  return changed;
}
