import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../log';
import { secureStore } from '../platform/secureStore';

/** The keys of the device store, letter for letter. */
export const PreferenceKeys = {
  baseUrl: 'baseUrl',
  connectionString: 'connectionString',
  userData: 'userDataString',
  dashboardData: 'dashBoardData',
  languageCode: 'languageCode',
  countryCode: 'countryCode',
  filtersProfile: 'FiltersProfile',
  missionExpenses: 'missionExpensesString',
  workflowCycle: 'workflowCycleString',
  functionalTrainingExtraCost: 'functionalTrainingExtraCostString',
  appraisalCompetency: 'appraisalCompetencyString',
  appraisalObjective: 'appraisalObjectiveString',
  appraisalQuestions: 'appraisalQuestionsString',
  appraisalRecommendation: 'appraisalRecommendationString',
  appraisalDevPlan: 'appraisalDevPlanString',
} as const;

/** Keys whose values are secrets: kept in the device's secure store instead of the plain one. */
const SECRET_KEYS: readonly string[] = [PreferenceKeys.connectionString];

const APPRAISAL_KEYS = [
  PreferenceKeys.appraisalQuestions,
  PreferenceKeys.appraisalObjective,
  PreferenceKeys.appraisalCompetency,
  PreferenceKeys.appraisalRecommendation,
  PreferenceKeys.appraisalDevPlan,
];

/**
 * The opened device store. Reads are answered from memory; a write or removal
 * changes memory at once (so every later read sees it, even before the device
 * copy is updated) and completes when the device copy has been updated.
 */
export interface PreferenceStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key. */
  clear(): Promise<void>;
}

class DeviceStore implements PreferenceStore {
  /** Device updates run one after another, in the order they were asked for. */
  private pending: Promise<unknown> = Promise.resolve();

  constructor(private readonly values: Map<string, string>) {}

  getString(key: string): string | null {
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.persist(() =>
      SECRET_KEYS.includes(key) ? secureStore.setItem(key, value) : AsyncStorage.setItem(key, value),
    );
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(() => (SECRET_KEYS.includes(key) ? secureStore.removeItem(key) : AsyncStorage.removeItem(key)));
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.persist(async () => {
      await AsyncStorage.clear();
      for (const key of SECRET_KEYS) await secureStore.removeItem(key);
    });
  }

  private persist(update: () => Promise<void>): Promise<void> {
    const run = this.pending.then(update).then(() => undefined);
    this.pending = run.catch(() => undefined);
    return run;
  }
}

/**
 * A secret as the secure store gives it back. One that cannot be read (its key
 * lost to a reset lock screen, a keychain that refuses) counts as absent and is
 * removed where the store allows it, so the rest of the store still opens.
 */
async function readSecret(key: string): Promise<string | null> {
  try {
    return await secureStore.getItem(key);
  } catch (error) {
    log.failure(`The secure store could not read "${key}"`, error);
    await secureStore.removeItem(key).catch(() => undefined);
    return null;
  }
}

async function openStore(): Promise<DeviceStore> {
  const plainKeys = (await AsyncStorage.getAllKeys()).filter((key) => !SECRET_KEYS.includes(key));
  const values = new Map<string, string>();
  if (plainKeys.length > 0) {
    for (const [key, value] of await AsyncStorage.multiGet(plainKeys)) {
      if (typeof value === 'string') values.set(key, value);
    }
  }
  for (const key of SECRET_KEYS) {
    const value = await readSecret(key);
    if (typeof value !== 'string') continue;
    if (values.has(PreferenceKeys.baseUrl)) {
      values.set(key, value);
    } else {
      // The secure store can outlive the plain one (the iOS keychain survives a reinstall):
      // a secret without the server it belongs to is left over from an earlier installation.
      await secureStore.removeItem(key).catch(() => undefined);
    }
  }
  return new DeviceStore(values);
}

let opening: Promise<PreferenceStore> | null = null;

/** The one shared store, opened from the device at the first request; a failed opening is retried next time. */
function getInstance(): Promise<PreferenceStore> {
  if (!opening) {
    opening = openStore().catch((error: unknown) => {
      opening = null;
      throw error;
    });
  }
  return opening;
}

function reader(key: string): () => Promise<string | null> {
  return async () => (await getInstance()).getString(key);
}

function writer(key: string): (value: string) => Promise<void> {
  return async (value) => (await getInstance()).setString(key, value);
}

function remover(key: string): () => Promise<void> {
  return async () => (await getInstance()).remove(key);
}

/**
 * The client's own state on the device: texts under fixed keys, given back
 * unchanged (callers encode and decode JSON themselves); nothing for a missing key.
 */
export const Preferences = {
  getInstance,

  getBaseUrl: reader(PreferenceKeys.baseUrl),
  setBaseUrl: writer(PreferenceKeys.baseUrl),

  getConnectionString: reader(PreferenceKeys.connectionString),
  setConnectionString: writer(PreferenceKeys.connectionString),

  getUserData: reader(PreferenceKeys.userData),
  setUserData: writer(PreferenceKeys.userData),
  clearUserData: remover(PreferenceKeys.userData),

  getDashboardData: reader(PreferenceKeys.dashboardData),
  setDashboardData: writer(PreferenceKeys.dashboardData),

  /** Written directly on the store by the language switches, together with "countryCode". */
  getLanguageCode: reader(PreferenceKeys.languageCode),

  getMissionExpensesObj: reader(PreferenceKeys.missionExpenses),
  setMissionExpensesObj: writer(PreferenceKeys.missionExpenses),
  clearMissionExpensesData: remover(PreferenceKeys.missionExpenses),

  getWorkflowCycleObject: reader(PreferenceKeys.workflowCycle),
  setWorkflowCycleObject: writer(PreferenceKeys.workflowCycle),
  clearWorkflowCycleObject: remover(PreferenceKeys.workflowCycle),

  getFunctionalTrainingExtraCostObj: reader(PreferenceKeys.functionalTrainingExtraCost),
  setFunctionalTrainingExtraCostObj: writer(PreferenceKeys.functionalTrainingExtraCost),
  clearExtraCostData: remover(PreferenceKeys.functionalTrainingExtraCost),

  getAppraisalCompetencyObj: reader(PreferenceKeys.appraisalCompetency),
  setAppraisalCompetencyObj: writer(PreferenceKeys.appraisalCompetency),
  getAppraisalObjectivesObj: reader(PreferenceKeys.appraisalObjective),
  setAppraisalObjectivesObj: writer(PreferenceKeys.appraisalObjective),
  getAppraisalQuestionsObj: reader(PreferenceKeys.appraisalQuestions),
  setAppraisalQuestionsObj: writer(PreferenceKeys.appraisalQuestions),
  getAppraisalRecommendationObj: reader(PreferenceKeys.appraisalRecommendation),
  setAppraisalRecommendationObj: writer(PreferenceKeys.appraisalRecommendation),
  getAppraisalDevPlanObj: reader(PreferenceKeys.appraisalDevPlan),
  setAppraisalDevPlanObj: writer(PreferenceKeys.appraisalDevPlan),

  /** Removes the five appraisal tabs' drafts. */
  async clearAppraisalData(): Promise<void> {
    const store = await getInstance();
    await Promise.all(APPRAISAL_KEYS.map((key) => store.remove(key)));
  },

  /** Empties the whole store, secrets included (sign-out). */
  async clearAllPrefs(): Promise<void> {
    return (await getInstance()).clear();
  },
};
