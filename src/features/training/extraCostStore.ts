import { log } from '../../core/log';
import { Preferences } from '../../core/storage/Preferences';
import { AddExtraCostObj } from './models/AddExtraCostObj';

/**
 * The unsent extra costs of a functional training request, kept in the device store as one JSON
 * list between the form and the extra cost editor.
 */

/** The stored rows in their order; none when nothing is stored or what is stored cannot be read. */
export async function readStoredExtraCosts(): Promise<AddExtraCostObj[]> {
  try {
    const text = await Preferences.getFunctionalTrainingExtraCostObj();
    if (text === null) return [];
    return AddExtraCostObj.listFromJson(JSON.parse(text));
  } catch (error) {
    log.failure('The stored extra costs', error);
    return [];
  }
}

/** Replaces the stored list by these rows; completes once the store has them. */
export function storeExtraCosts(rows: readonly AddExtraCostObj[]): Promise<void> {
  return Preferences.setFunctionalTrainingExtraCostObj(JSON.stringify(rows.map(AddExtraCostObj.toJson)));
}
