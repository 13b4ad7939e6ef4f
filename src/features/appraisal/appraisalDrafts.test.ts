/*
 * Writes drafts through appraisalDrafts, or plants raw text through Preferences, then checks both
 * the stored JSON and what reading gives back. The tests share one device store, emptied before
 * each of them, so a draft that a test does not write is absent. The last test follows the drafts
 * into gatherDrafts, where unreadable ones drop out.
 */
import { PreferenceKeys, Preferences } from '../../core/storage/Preferences';
import { appraisalDrafts, gatherDrafts } from './appraisalDrafts';
import { CompetenceRowRecord } from './models/EvaluationCompetenceModel';

const stored = async (key: string) => (await Preferences.getInstance()).getString(key);

beforeEach(() => Preferences.clearAllPrefs());

describe('the appraisal drafts', () => {
  it('keep the plan as one JSON string, line breaks and quotes escaped, and give it back as typed', async () => {
    const plan = 'Mentor twice a month\nRead "Clean Code"';
    await appraisalDrafts.plan.write(plan);
    expect(await stored(PreferenceKeys.appraisalDevPlan)).toBe('"Mentor twice a month\\nRead \\"Clean Code\\""');
    expect(await appraisalDrafts.plan.read()).toBe(plan);
    await appraisalDrafts.plan.write('');
    expect(await appraisalDrafts.plan.read()).toBe('');
  });

  it('keep the recommendation as a whole save record with its two values', async () => {
    await appraisalDrafts.recommendation.write({ appraisalRecommendationId: 3, trainingCourseId: '15,18' });
    const json = JSON.parse((await stored(PreferenceKeys.appraisalRecommendation)) ?? '');
    // Unset keys are written as null rather than left out, so the count covers the whole record,
    // not just the two values.
    expect(Object.keys(json)).toHaveLength(16);
    expect(json).toMatchObject({ Appraisal_Recommendation_ID: 3, Training_Course_ID: '15,18', User_ID: null });
    expect(await appraisalDrafts.recommendation.read()).toEqual({
      appraisalRecommendationId: 3,
      trainingCourseId: '15,18',
    });
  });

  it('keep rows in the order given, and read them back as their records', async () => {
    const a = CompetenceRowRecord.fromJson({ Competence_ID: 1, Comment: 'A' });
    const b = CompetenceRowRecord.fromJson({ Competence_ID: 2, Rating_Value: '3' });
    // Written with id 2 before id 1, so sorting by id on either side would show.
    await appraisalDrafts.competences.write([b, a]);
    expect((await appraisalDrafts.competences.read())?.map((r) => r.competenceId)).toEqual([2, 1]);
  });

  it.each([
    ['absent', null],
    ['not JSON', '{'],
    ['of another shape', '{"Competence_ID": 1}'],
    ['with a row of another type', '[{"Competence_ID": "1"}]'],
  ])('count a draft that is %s as none', async (_, text) => {
    if (text !== null) await Preferences.setAppraisalCompetencyObj(text);
    expect(await appraisalDrafts.competences.read()).toBeUndefined();
  });

  it('gather into the save only what decodes, and clear all five', async () => {
    await Preferences.setAppraisalQuestionsObj('[]');
    await Preferences.setAppraisalObjectivesObj('not json');
    await Preferences.setAppraisalRecommendationObj('{"Appraisal_Recommendation_ID": "3"}');
    await appraisalDrafts.plan.write('Plan');
    // The broken objectives and the recommendation whose id is a text leave no key, while the
    // empty question list counts as a draft and stays.
    expect(await gatherDrafts()).toEqual({ employeeAppraisalQuestion: [], developmentPlan: 'Plan' });
    await appraisalDrafts.competences.write([]);
    await appraisalDrafts.clear();
    expect(await gatherDrafts()).toEqual({});
    // An unreadable draft is also left out of the gathered record, so only the raw null proves
    // that the key was removed.
    expect(await stored(PreferenceKeys.appraisalQuestions)).toBeNull();
  });
});
