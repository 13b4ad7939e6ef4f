import { log } from '../../core/log';
import { isJsonObject } from '../../core/networking/JsonReaders';
import { Preferences } from '../../core/storage/Preferences';
import { ValidateExpensesTypeModel } from './models/MissionExpensesModels';

/**
 * The unsent expense rows under "missionExpensesString": one list on the device, each row carrying
 * the mission it was added under. A composer sees and changes only its own mission's rows; every
 * other element stays stored exactly as it was.
 */

const MISSION_KEY = 'Mission_Transaction_ID';

/** The stored elements, or none when nothing readable is stored. */
async function storedElements(): Promise<unknown[]> {
  const text = await Preferences.getMissionExpensesObj();
  if (!text) return [];
  try {
    const decoded: unknown = JSON.parse(text);
    if (Array.isArray(decoded)) return decoded;
  } catch (error) {
    log.failure('The stored expense rows', error);
  }
  return [];
}

const ofMission = (element: unknown, missionId: number) => isJsonObject(element) && element[MISSION_KEY] === missionId;

/** The stored rows of one mission, in their order. */
export async function readMissionRows(missionId: number): Promise<ValidateExpensesTypeModel[]> {
  return (await storedElements())
    .filter((element) => ofMission(element, missionId))
    .map((element) => ValidateExpensesTypeModel.fromJson(element));
}

/** Stores one mission's rows in place of the ones it had; a mission left with none keeps "[]" when nothing else is stored. */
export async function writeMissionRows(missionId: number, rows: readonly ValidateExpensesTypeModel[]): Promise<void> {
  const others = (await storedElements()).filter((element) => !ofMission(element, missionId));
  await Preferences.setMissionExpensesObj(
    JSON.stringify([...others, ...rows.map((row) => ValidateExpensesTypeModel.toJson(row))]),
  );
}

/** Removes one mission's rows; the key goes once no row of any mission remains. */
export async function clearMissionRows(missionId: number): Promise<void> {
  const stored = await storedElements();
  const others = stored.filter((element) => !ofMission(element, missionId));
  if (others.length === 0) await Preferences.clearMissionExpensesData();
  else if (others.length < stored.length) await Preferences.setMissionExpensesObj(JSON.stringify(others));
}
