/*
 * Runs the profile functions against the `Preferences` store and checks the returned list, the
 * list read back, or the raw stored text. Saving and deleting take the current list as an argument
 * and write the whole new list, so a test hands on the `profiles` of the previous result instead
 * of reading them again. The store outlives a single test, which is why its key is cleared before
 * each one.
 */
import { Preferences } from '../../core/storage/Preferences';
import { deleteFilterProfile, profileInitials, readFilterProfiles, saveFilterProfile } from './filterProfiles';
import { ChartsSubmitModel } from './models/ChartsSubmitModel';

/**
 * The raw text tells a stored empty list from no entry at all; `readFilterProfiles` gives [] for
 * both.
 */
async function stored(): Promise<string | null> {
  return (await Preferences.getInstance()).getString('FiltersProfile');
}

beforeEach(async () => {
  await (await Preferences.getInstance()).remove('FiltersProfile');
});

describe('filter profiles', () => {
  it('saves, refuses a name that differs only in case, accepts one with a trailing blank', async () => {
    const filter = ChartsSubmitModel.defaultFilter();
    filter.selectedPositionId = '7';
    const first = await saveFilterProfile([], filter, 'Sales');
    // Throwing here also narrows the result type, so that `profiles` can be read below.
    if (first.outcome !== 'saved') throw new Error(first.outcome);

    // Both names become "sales" in lower case. A refusal returns before the write, so the store
    // still holds just the first profile.
    expect(await saveFilterProfile(first.profiles, filter, 'SALES')).toEqual({ outcome: 'duplicateName' });
    expect(await saveFilterProfile(first.profiles, filter, '')).toEqual({ outcome: 'emptyName' });
    // The name is compared untrimmed: "sales " with its blank is not "sales", so this one is
    // saved.
    const second = await saveFilterProfile(first.profiles, filter, 'Sales ');
    expect(second.outcome).toBe('saved');

    const back = await readFilterProfiles();
    expect(back.map((p) => [p.profileName, p.selectedPositionId])).toEqual([
      ['Sales', '7'],
      ['Sales ', '7'],
    ]);
  });

  it('keeps a saved profile apart from the filter it was made of', async () => {
    const filter = ChartsSubmitModel.defaultFilter();
    const saved = await saveFilterProfile([], filter, 'Base');
    // Changed after the save on purpose: `saveFilterProfile` stores and returns a copy, so the
    // year must reach neither.
    filter.fromYear = '2024';
    if (saved.outcome !== 'saved') throw new Error(saved.outcome);
    expect(saved.profiles[0].fromYear).toBeUndefined();
    expect((await readFilterProfiles())[0].fromYear).toBeUndefined();
  });

  it('leaves an empty list stored after the last one is deleted', async () => {
    const saved = await saveFilterProfile([], ChartsSubmitModel.defaultFilter(), 'Only');
    if (saved.outcome !== 'saved') throw new Error(saved.outcome);
    expect(await deleteFilterProfile(saved.profiles, 0)).toEqual([]);
    expect(await stored()).toBe('[]');
  });

  it('reads nothing from a damaged stored text', async () => {
    // Cut off in mid-object, so `JSON.parse` throws and `decode` answers with an empty list.
    await (await Preferences.getInstance()).setString('FiltersProfile', '[{"ProfileName": ');
    expect(await readFilterProfiles()).toEqual([]);
  });

  it.each([
    ['sales team', 'ST'],
    ['sales', 'S'],
    ['sales  team', 'S'],
    ['q1 north east', 'QN'],
  ])('shows %p as %p', (name, initials) => {
    // The name is split at single blanks: "sales  team" gives "sales", "" and "team", and the
    // empty second part adds no letter. A third word is ignored, so "q1 north east" gives "QN".
    expect(profileInitials(name)).toBe(initials);
  });
});
