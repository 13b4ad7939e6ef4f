/*
 * Tests `Preferences` in two ways. The first group works on the instance imported here, whose
 * memory lasts from test to test, and compares what the getters answer with what reached
 * `AsyncStorage` and the secure store. The second group requires the module anew in an isolated
 * registry, so that the store is opened again from whatever the device mocks hold. The table of
 * keys and accessors below feeds most of the first group.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Preferences, PreferenceKeys } from './Preferences';

/**
 * One stored key with its getter and, where `Preferences` has one, its setter. The key is spelled
 * out as text instead of taken from `PreferenceKeys`, so a changed key name makes the tests fail.
 */
type Pair = readonly [key: string, read: () => Promise<string | null>, write?: (value: string) => Promise<void>];

const pairs: Pair[] = [
  ['baseUrl', Preferences.getBaseUrl, Preferences.setBaseUrl],
  ['connectionString', Preferences.getConnectionString, Preferences.setConnectionString],
  ['userDataString', Preferences.getUserData, Preferences.setUserData],
  ['dashBoardData', Preferences.getDashboardData, Preferences.setDashboardData],
  ['languageCode', Preferences.getLanguageCode],
  ['missionExpensesString', Preferences.getMissionExpensesObj, Preferences.setMissionExpensesObj],
  ['workflowCycleString', Preferences.getWorkflowCycleObject, Preferences.setWorkflowCycleObject],
  [
    'functionalTrainingExtraCostString',
    Preferences.getFunctionalTrainingExtraCostObj,
    Preferences.setFunctionalTrainingExtraCostObj,
  ],
  ['appraisalCompetencyString', Preferences.getAppraisalCompetencyObj, Preferences.setAppraisalCompetencyObj],
  ['appraisalObjectiveString', Preferences.getAppraisalObjectivesObj, Preferences.setAppraisalObjectivesObj],
  ['appraisalQuestionsString', Preferences.getAppraisalQuestionsObj, Preferences.setAppraisalQuestionsObj],
  [
    'appraisalRecommendationString',
    Preferences.getAppraisalRecommendationObj,
    Preferences.setAppraisalRecommendationObj,
  ],
  ['appraisalDevPlanString', Preferences.getAppraisalDevPlanObj, Preferences.setAppraisalDevPlanObj],
];

/**
 * The five appraisal getters, picked by key prefix; a new appraisal key added to the table joins
 * them by itself.
 */
const appraisalReads = pairs.filter(([key]) => key.startsWith('appraisal')).map(([, read]) => read);

/**
 * Reads through the getters, so the result shows the store's memory and not the device copy. Tests
 * that care about the device ask `AsyncStorage` or `SecureStore` as well.
 */
async function readAll(): Promise<Record<string, string | null>> {
  const out: Record<string, string | null> = {};
  for (const [key, read] of pairs) out[key] = await read();
  return out;
}

/**
 * Gives each key a value that contains its own name, so an accessor wired to the wrong key shows
 * up: 'baseUrl' holds 'v:baseUrl'. 'languageCode' has no setter and is written on the store
 * directly, as are the two keys outside the table.
 */
async function storeEverything(): Promise<void> {
  const store = await Preferences.getInstance();
  for (const [key, , write] of pairs) await (write ? write(`v:${key}`) : store.setString(key, `v:${key}`));
  await store.setString(PreferenceKeys.countryCode, 'US');
  await store.setString(PreferenceKeys.filtersProfile, '[]');
}

beforeEach(async () => {
  // Clearing goes through `Preferences` because the opened store answers from memory; emptying
  // `AsyncStorage` alone would leave the old values readable. The clearing also queues behind any
  // device update the previous test left unfinished.
  await Preferences.clearAllPrefs();
});

describe('Preferences', () => {
  it('reads nothing for every key on a fresh store', async () => {
    expect(Object.values(await readAll()).every((v) => v === null)).toBe(true);
  });

  it('writes and reads each key under its exact name, keeping texts unchanged', async () => {
    await storeEverything();
    for (const [key, read] of pairs) expect(await read()).toBe(`v:${key}`);
    // 'connectionString' is left out because it is written to the secure store, so the plain store
    // would give null for it.
    const plain = await AsyncStorage.multiGet(pairs.map(([key]) => key).filter((key) => key !== 'connectionString'));
    expect(plain.filter(([key, value]) => value !== `v:${key}`)).toEqual([]);
    // An empty text is a stored value, not a missing one: the store asks whether the key exists
    // instead of testing the value for truth.
    await Preferences.setDashboardData('');
    expect(await Preferences.getDashboardData()).toBe('');
  });

  it('keeps the connection text in the secure store, not the plain one', async () => {
    await Preferences.setConnectionString('Server=db;Password=secret');
    expect(await AsyncStorage.getItem('connectionString')).toBeNull();
    expect(await SecureStore.getItemAsync('connectionString')).toBe('Server=db;Password=secret');
  });

  it('clearAllPrefs removes every key, direct ones and the secret included', async () => {
    await storeEverything();
    await Preferences.clearAllPrefs();
    expect(Object.values(await readAll()).every((v) => v === null)).toBe(true);
    const store = await Preferences.getInstance();
    expect(store.getString('countryCode')).toBeNull();
    expect(store.getString('FiltersProfile')).toBeNull();
    // The reads above are answered from memory, so the device copies are checked separately.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await SecureStore.getItemAsync('connectionString')).toBeNull();
  });

  it('clearUserData removes only the user record', async () => {
    await storeEverything();
    await Preferences.clearUserData();
    const after = await readAll();
    expect(after.userDataString).toBeNull();
    // Every key in the table was filled first, so exactly one null means that no other key was
    // touched.
    expect(Object.entries(after).filter(([, v]) => v === null)).toHaveLength(1);
  });

  it.each([
    ['clearMissionExpensesData', Preferences.clearMissionExpensesData, ['missionExpensesString']],
    ['clearWorkflowCycleObject', Preferences.clearWorkflowCycleObject, ['workflowCycleString']],
    ['clearExtraCostData', Preferences.clearExtraCostData, ['functionalTrainingExtraCostString']],
    [
      'clearAppraisalData',
      Preferences.clearAppraisalData,
      pairs.map(([key]) => key).filter((key) => key.startsWith('appraisal')),
    ],
  ])('%s removes exactly its keys', async (_name, clear, keys) => {
    await storeEverything();
    await clear();
    const after = await readAll();
    const gone = Object.keys(after).filter((key) => after[key] === null);
    // Both sides are sorted because the order of removal does not matter; `keys` is copied first,
    // since `sort` changes the array in place.
    expect(gone.sort()).toEqual([...keys].sort());
    expect(await AsyncStorage.multiGet(keys)).toEqual(keys.map((key) => [key, null]));
  });

  it('removing a key that is not stored completes normally', async () => {
    await expect(Preferences.clearUserData()).resolves.toBeUndefined();
    await expect(Preferences.clearAppraisalData()).resolves.toBeUndefined();
  });

  it('a read right after an unfinished write or removal sees its result', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Holds the next two device writes open until `release` is called. The replaced calls store
    // nothing in `AsyncStorage`, so this test can judge only the answers from memory and the
    // moment of completion.
    setItem.mockImplementationOnce(() => gate).mockImplementationOnce(() => gate);
    const store = await Preferences.getInstance();

    void store.setString('languageCode', 'ar');
    expect(await Preferences.getLanguageCode()).toBe('ar');

    let written = false;
    const write = Preferences.setBaseUrl('https://hr.example.com/').then(() => (written = true));
    expect(await Preferences.getBaseUrl()).toBe('https://hr.example.com/');
    void Preferences.clearUserData();
    expect(await Preferences.getUserData()).toBeNull();
    // The address write is queued behind the language write, which still waits at the gate, so it
    // cannot have completed although its value is already readable.
    expect(written).toBe(false);
    release();
    await write;
    expect(written).toBe(true);
  });

  it('two writes to one key land in the order they were asked for', async () => {
    // The first write is deliberately not awaited. Device updates are chained, so 'second' is
    // written after 'first' has finished and is what remains on the device.
    void Preferences.setUserData('first');
    await Preferences.setUserData('second');
    expect(await Preferences.getUserData()).toBe('second');
    expect(await AsyncStorage.getItem('userDataString')).toBe('second');
  });

  it('clearAppraisalData is seen at once by every later read', async () => {
    await storeEverything();
    // Only the opening of the store is awaited before the removals; all five keys then leave
    // memory in one synchronous pass, ahead of the reads below.
    void Preferences.clearAppraisalData();
    for (const read of appraisalReads) expect(await read()).toBeNull();
  });
});

/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry stands for a new run */
describe('opening the store', () => {
  const getAllKeys = AsyncStorage.getAllKeys as jest.Mock;

  it('loads what an earlier run left on the device, once', async () => {
    await AsyncStorage.setItem('baseUrl', 'https://old.example.com/');
    await AsyncStorage.setItem('languageCode', 'ar');
    await jest.isolateModulesAsync(async () => {
      // The secret is written through the module required inside the isolated registry, the same
      // instance the fresh `Preferences` will use.
      await (require('expo-secure-store') as typeof SecureStore).setItemAsync('connectionString', 'conn');
      const fresh = (require('./Preferences') as typeof import('./Preferences')).Preferences;
      getAllKeys.mockClear();
      expect(await fresh.getBaseUrl()).toBe('https://old.example.com/');
      expect(await fresh.getLanguageCode()).toBe('ar');
      expect(await fresh.getConnectionString()).toBe('conn');
      // The three reads share one opening promise, so the device keys are listed once and not once
      // per getter.
      expect(getAllKeys).toHaveBeenCalledTimes(1);
    });
  });

  it('drops a secret left over from an earlier installation', async () => {
    await jest.isolateModulesAsync(async () => {
      const secure = require('expo-secure-store') as typeof SecureStore;
      // No 'baseUrl' is stored at this point, and a secret without its server is discarded when
      // the store opens.
      await secure.setItemAsync('connectionString', 'stale');
      const fresh = (require('./Preferences') as typeof import('./Preferences')).Preferences;
      expect(await fresh.getConnectionString()).toBeNull();
      expect(await secure.getItemAsync('connectionString')).toBeNull();
    });
  });

  describe('when the secure store cannot read the connection text', () => {
    type Fresh = { Preferences: typeof Preferences; secure: typeof SecureStore };
    /** A new run over what the device holds, with the secure store failing as `breakIt` says. */
    async function freshRun(breakIt: (secure: typeof SecureStore) => void, use: (run: Fresh) => Promise<void>) {
      await jest.isolateModulesAsync(async () => {
        const secure = require('expo-secure-store') as typeof SecureStore;
        // The failures must be in place before `use` runs, because the first call on the fresh
        // `Preferences` opens the store and reads the secret.
        breakIt(secure);
        await use({ Preferences: (require('./Preferences') as typeof import('./Preferences')).Preferences, secure });
      });
    }
    // Fails a single read, the one made while opening; later reads of the secure store work again.
    const unreadable = (secure: typeof SecureStore) =>
      (secure.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('Could not decrypt'));

    // Runs after the outer clearing. 'baseUrl' is stored on purpose: with it present a readable
    // secret would be kept, so a null in these tests comes from the failed read and not from the
    // leftover rule.
    beforeEach(async () => {
      await AsyncStorage.multiSet([
        ['baseUrl', 'https://hr.example.com/'],
        ['userDataString', '{"User_ID":3}'],
        ['languageCode', 'ar'],
      ]);
      await SecureStore.setItemAsync('connectionString', 'Server=db;Password=secret');
    });

    it.each([
      ['it is removed', () => undefined],
      [
        'even its removal fails',
        (secure: typeof SecureStore) =>
          (secure.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked')),
      ],
    ])('the store opens without it, every other key reads and writes (%s)', async (_name, alsoBreak) => {
      await freshRun(
        (secure) => {
          unreadable(secure);
          alsoBreak(secure);
        },
        async ({ Preferences: fresh }) => {
          // This first read opens the store, so both the failed read and, in the second case, the
          // failed removal happen here without rejecting.
          expect(await fresh.getConnectionString()).toBeNull();
          expect(await fresh.getBaseUrl()).toBe('https://hr.example.com/');
          expect(await fresh.getUserData()).toBe('{"User_ID":3}');
          expect(await fresh.getLanguageCode()).toBe('ar');
          await fresh.setDashboardData('{"Employee_ID":7}');
          await fresh.clearUserData();
          expect(await fresh.getDashboardData()).toBe('{"Employee_ID":7}');
          expect(await AsyncStorage.getItem('dashBoardData')).toBe('{"Employee_ID":7}');
          expect(await AsyncStorage.getItem('userDataString')).toBeNull();
        },
      );
    });

    it('the unreadable text is removed from the device', async () => {
      await freshRun(unreadable, async ({ Preferences: fresh, secure }) => {
        await fresh.getBaseUrl();
        expect(secure.deleteItemAsync).toHaveBeenCalledWith('connectionString');
        (secure.getItemAsync as jest.Mock).mockClear();
        // The one rejection was used up by the opening, so null here means the text is really
        // gone.
        expect(await secure.getItemAsync('connectionString')).toBeNull();
      });
    });

    it('sign-out empties the store and the property-code step can store a server again', async () => {
      await freshRun(unreadable, async ({ Preferences: fresh }) => {
        await fresh.clearAllPrefs();
        expect(await AsyncStorage.getAllKeys()).toEqual([]);
        expect(await fresh.getBaseUrl()).toBeNull();
        await fresh.setBaseUrl('https://new.example.com/');
        await fresh.setConnectionString('Server=new');
      });
      // A second run without failures proves that the new values reached the device, since this
      // `Preferences` starts with empty memory. The secret survives the opening because the new
      // 'baseUrl' was stored with it.
      await freshRun(
        () => undefined,
        async ({ Preferences: next }) => {
          expect(await next.getBaseUrl()).toBe('https://new.example.com/');
          expect(await next.getConnectionString()).toBe('Server=new');
          expect(await next.getUserData()).toBeNull();
        },
      );
    });
  });

  it('passes a failure to open on to the caller and tries again next time', async () => {
    await AsyncStorage.setItem('baseUrl', 'https://hr.example.com/');
    await jest.isolateModulesAsync(async () => {
      const fresh = (require('./Preferences') as typeof import('./Preferences')).Preferences;
      // Only the first listing of keys fails. The rejected opening is forgotten, so the second
      // read starts a new one; were it kept, every later call would reject with 'disk' until the
      // next start.
      getAllKeys.mockRejectedValueOnce(new Error('disk'));
      await expect(fresh.getBaseUrl()).rejects.toThrow('disk');
      expect(await fresh.getBaseUrl()).toBe('https://hr.example.com/');
    });
  });
});
/* eslint-enable @typescript-eslint/no-require-imports */
