import { PreferenceKeys, Preferences } from '../../core/storage/Preferences';
import { ChartsSubmitModel } from './models/ChartsSubmitModel';

/** The saved profiles in the order they were saved; none when nothing (or nothing readable) is stored. */
export async function readFilterProfiles(): Promise<ChartsSubmitModel[]> {
  const store = await Preferences.getInstance();
  const text = store.getString(PreferenceKeys.filtersProfile);
  return text ? ChartsSubmitModel.decode(text) : [];
}

async function writeFilterProfiles(profiles: ChartsSubmitModel[]): Promise<void> {
  const store = await Preferences.getInstance();
  await store.setString(PreferenceKeys.filtersProfile, ChartsSubmitModel.encode(profiles));
}

export type SaveProfileResult =
  { outcome: 'saved'; profiles: ChartsSubmitModel[] } | { outcome: 'emptyName' | 'duplicateName' };

/**
 * Keeps `filter` as a profile named `name` (as typed, blanks included) after the saved ones.
 * Names are unique regardless of letter case.
 */
export async function saveFilterProfile(
  saved: ChartsSubmitModel[],
  filter: ChartsSubmitModel,
  name: string,
): Promise<SaveProfileResult> {
  if (name === '') return { outcome: 'emptyName' };
  const lower = name.toLowerCase();
  if (saved.some((p) => (p.profileName ?? '').toLowerCase() === lower)) return { outcome: 'duplicateName' };
  const profile = ChartsSubmitModel.copy(filter);
  profile.profileName = name;
  const profiles = [...saved, profile];
  await writeFilterProfiles(profiles);
  return { outcome: 'saved', profiles };
}

/** Removes one saved profile and stores the rest (an empty list too). */
export async function deleteFilterProfile(saved: ChartsSubmitModel[], index: number): Promise<ChartsSubmitModel[]> {
  const profiles = saved.filter((_, i) => i !== index);
  await writeFilterProfiles(profiles);
  return profiles;
}

/** A profile's initials: the first letter of its name and, when it has more words, of the second. */
export function profileInitials(name: string | undefined): string {
  const text = name ?? '';
  const second = text.split(' ')[1];
  return `${text.charAt(0)}${second ? second.charAt(0) : ''}`.toUpperCase();
}
