/*
 * Checks the appraisal records against replies shaped like the server's: what reading accepts,
 * what it drops or refuses, and which keys writing produces in which order. The rows for
 * competences, objectives and questions get the closest look, since they are read, edited and sent
 * back at Save, where a lost value would overwrite the server's. Each fixture is a valid reply,
 * and the failing cases spread it and break one key, so the error can only come from that change.
 * The last cases cover the save body itself and the test for whether there is anything to send.
 */
import { RecordTypeError } from '../../../core/networking/record';
import { appraisalEmployeesFromJson, appraisalRequestId } from './AppraisalEmployessModel';
import { AppraisalsAverageRecord } from './AppraisalsAverageModel';
import { CompetenceRowRecord, competenceListFromJson, RateDetailsRecord } from './EvaluationCompetenceModel';
import { EvaluationObjectivesRecord, objectivesFromJson } from './EvaluationObjectivesModel';
import { QuestionRowRecord, questionsFromJson } from './EvaluationQuestionsModel';
import { EvaluationRecommendationRecord, showCoursesFromJson } from './EvaluationRecommendationModel';
import { hasAppraisalData, SaveEvaluationRecord } from './SaveEvaluationModel';

/**
 * Builds one level, with its code made from the number: `level(41, 'Poor')` has the code "L41".
 * The order is a number, which suits a competence level, but a question's answer option takes only
 * null there and has to override it.
 */
const level = (id: number, name: string) => ({
  id: null,
  ID: id,
  Code: `L${id}`,
  NewCode: null,
  Full_En_Name: name,
  Full_Sec_Lang_Name: null,
  Proficiency_level_Order: id,
});

/** A competence row as the edit-mode list sends it. */
const competenceReply = {
  id: 'c-1',
  Comment: 'Clear mails',
  Comment_Is_Required_YN: true,
  Competence_Code: 'C101',
  Competence_ID: 101,
  Competence_En_Name: 'Communication',
  Competence_Category_ID: 1,
  Proficiency_level_Category_ID: 6,
  Rating_Scale_ID: 4,
  Rating_Scale_ID_Enter: 4,
  Rating_Scale_Level_ID: '3',
  Rating_Value: '2',
  Final_Rating_Scale_Level_ID: '5',
  Final_Rating_Value: '4.0',
  Final_Proficiency_level_ID: '62',
  Employee_Appraisal_Competence_ID: '9101',
  Weight: 20,
  Measure_of_Success: 3.5,
  data: [level(41, 'Poor'), level(45, 'Excellent')],
  Sys_Rating_Scale_Type_ID: 1,
  Participants: null,
  Added: false,
};

/**
 * The order counts, as it is compared with `Object.keys`. "Jopdata" is missing because the fixture
 * holds no such list, and the id, the names and the category id are read only.
 */
const ROW_KEYS = [
  'Comment',
  'Comment_Is_Required_YN',
  'Competence_Code',
  'Competence_ID',
  'Proficiency_level_Category_ID',
  'Rating_Scale_ID',
  'Rating_Scale_ID_Enter',
  'Rating_Scale_Level_ID',
  'Rating_Value',
  'Final_Proficiency_level_ID',
  'Employee_Appraisal_Competence_ID',
  'Weight',
  'Measure_of_Success',
  'data',
  'Sys_Rating_Scale_Type_ID',
  'Participants',
  'Added',
];

describe('the competence row', () => {
  it('takes the saved "Final_" level and value before the plain keys, and writes them under the plain keys', () => {
    const row = CompetenceRowRecord.fromJson(competenceReply);
    // The fixture holds both pairs: '3' and '2' under the plain keys, '5' and '4.0' under the
    // "Final_" ones. The score stays text, so "4.0" keeps its decimal.
    expect([row.ratingScaleLevelId, row.ratingValue]).toEqual(['5', '4.0']);
    const json = CompetenceRowRecord.toJson(row);
    expect(Object.keys(json)).toEqual(ROW_KEYS);
    expect(json).toMatchObject({
      Rating_Scale_Level_ID: '5',
      Rating_Value: '4.0',
      Comment_Is_Required_YN: null,
      Participants: null,
      Weight: 20,
      Final_Proficiency_level_ID: '62',
      Employee_Appraisal_Competence_ID: '9101',
    });
    // A null saved answer counts as none, so each value falls back to its plain key instead of
    // being cleared.
    const plain = CompetenceRowRecord.fromJson({
      ...competenceReply,
      Final_Rating_Scale_Level_ID: null,
      Final_Rating_Value: null,
    });
    expect([plain.ratingScaleLevelId, plain.ratingValue]).toEqual(['3', '2']);
  });

  it('reads back what it wrote as the same row less its id and name, and writes the same text again', () => {
    // The comparison is between two written forms, not with the reply: the first write already
    // turns "Comment_Is_Required_YN" into null and moves the saved answer to the plain keys. The
    // second read finds no "Final_" keys and takes '5' and '4.0' from the plain ones.
    const written = CompetenceRowRecord.toJson(CompetenceRowRecord.fromJson(competenceReply));
    const again = CompetenceRowRecord.fromJson(JSON.parse(JSON.stringify(written)));
    expect(again.id).toBeUndefined();
    expect(again.competenceEnName).toBeUndefined();
    expect(JSON.stringify(CompetenceRowRecord.toJson(again))).toBe(JSON.stringify(written));
  });

  it('writes the level lists only when the row holds them, an empty one as []', () => {
    // Takes "data" out of the copy, so the key is truly absent rather than null.
    const { data: _omit, ...withoutLists } = competenceReply;
    expect(Object.keys(CompetenceRowRecord.toJson(CompetenceRowRecord.fromJson(withoutLists)))).not.toContain('data');
    expect(
      CompetenceRowRecord.toJson(CompetenceRowRecord.fromJson({ ...competenceReply, Jopdata: [] })).Jopdata,
    ).toEqual([]);
  });

  it.each([
    ['a text weight', { Weight: '20' }],
    ['a number where the level id is a text', { Rating_Scale_Level_ID: 3 }],
    ['a level whose id is a text', { data: [{ ...level(41, 'Poor'), ID: '41' }] }],
    ['a whole number under the comment', { Comment: 5 }],
  ])('fails the whole competence list on %s', (_, change) => {
    // The broken value sits one or two lists deep. The level, row and category lists all read in
    // 'fail' mode, so the error climbs to the top instead of costing one row.
    const category = { Competence_Category_En_Name: 'Core', Participants: [{ ...competenceReply, ...change }] };
    expect(() => competenceListFromJson([category])).toThrow(RecordTypeError);
  });

  it('keeps a category without rows apart from one with an empty list', () => {
    const [absent, empty] = competenceListFromJson([
      { Competence_Category_En_Name: 'A', Participants: null },
      { Competence_Category_En_Name: 'B', Participants: [] },
    ]);
    // Null reads as unset while `[]` stays a list, so callers must handle both before looping over
    // the rows.
    expect(absent.participants).toBeUndefined();
    expect(empty.participants).toEqual([]);
  });
});

describe('the rate details', () => {
  it('read a missing description or bound as "-" and keep a number', () => {
    // Only "Level_Value" is sent; the two bounds and the description are absent and take the dash.
    // Code that calculates with these fields must therefore expect a text as well as a number.
    const levelRead = RateDetailsRecord.fromJson({ Rating_Scale_Level_En_Name: 'Good', Level_Value: 2.5 });
    expect([
      levelRead.levelValue,
      levelRead.levelValueFrom,
      levelRead.levelValueTo,
      levelRead.levelDescription,
    ]).toEqual([2.5, '-', '-', '-']);
  });
});

describe('the objective row', () => {
  // "Target_Value" and "Weight" are left out so that their defaults show, and "sharedFlag" is set
  // so that its absence from the written row means something.
  const reply = {
    Request_Id: 15,
    Planned_From_Date: '01/01/2025',
    Planned_To_Date: '31/12/2025',
    Description: 'Fewer corrections',
    Measure_of_Success: 1,
    Objective_ID: 201,
    Objective_Name: 'Payroll errors',
    Rating_Value: 7,
    Comment: null,
    Currency_Abbreviation: null,
    Employee_Appraisal_Objective_ID: 7201,
    sharedFlag: true,
  };

  it('writes its sixteen keys in order, defaults for a missing target and weight, never the shared flag', () => {
    const json = EvaluationObjectivesRecord.toJson(EvaluationObjectivesRecord.fromJson(reply));
    expect(Object.keys(json)).toEqual([
      'Planned_To_Date',
      'Employee_ID',
      'Planned_From_Date',
      'Description',
      'Measure_of_Success',
      'Objective_ID',
      'Objective_Name',
      'Target_Value',
      'Weight',
      'Rating_Value',
      'Comment',
      'Currency_Abbreviation',
      'Employee_Appraisal_Objective_ID',
      'Request_Type_Id',
      'Announcement_Id',
      'Request_Id',
    ]);
    // "Employee_ID" belongs to requests only, so a row read from a reply writes it as null,
    // whereas "Request_Id" goes both ways and keeps its 15.
    expect(json).toMatchObject({ Target_Value: '-', Weight: 0, Rating_Value: 7, Employee_ID: null, Request_Id: 15 });
  });

  it('fails the list on a value of another type', () => {
    expect(() => objectivesFromJson([{ ...reply, Rating_Value: '7' }])).toThrow(RecordTypeError);
    // The flag is never written, yet it is strict too: a text there fails the list rather than
    // reading as unset.
    expect(() => objectivesFromJson([{ ...reply, sharedFlag: 'yes' }])).toThrow(RecordTypeError);
  });
});

describe('the question row', () => {
  // The option's order is set to null over the 1 that `level` gives it; with the 1 in place the
  // whole question would fail to read. "Weight" is left out to bring out its default.
  const question = {
    id: null,
    Question_ID: 302,
    Question_En_Name: 'Reliable?',
    Need_Score_YN: true,
    Sys_Question_Answer_Type_ID: 2,
    Final_Question_Answer_IDs: '2',
    data: [{ ...level(1, 'Always'), Proficiency_level_Order: null }],
    Participants: null,
  };

  it('writes a missing weight as 0, the options under "data" and "Participants" as null', () => {
    const json = QuestionRowRecord.toJson(QuestionRowRecord.fromJson(question));
    expect(json).toMatchObject({ Weight: 0, Participants: null, Final_Question_Answer_IDs: '2' });
    expect((json.data as Record<string, unknown>[])[0]).toEqual({
      id: null,
      ID: 1,
      Code: 'L1',
      NewCode: null,
      Full_En_Name: 'Always',
      Full_Sec_Lang_Name: null,
      Proficiency_level_Order: null,
    });
  });

  // Nested questions fail even as an empty list, because the key accepts null alone. The score is
  // kept as typed text, so the number 3 is refused.
  it.each([
    ['nested questions', { Participants: [] }],
    ['an option with an order', { data: [level(1, 'Always')] }],
    ['a numeric score', { Score: 3 }],
  ])('fails the categories on %s', (_, change) => {
    expect(() =>
      questionsFromJson([{ Question_Category_En_Name: 'P', Participants: [{ ...question, ...change }] }]),
    ).toThrow(RecordTypeError);
  });
});

describe('the lighter records', () => {
  it('leave out an employee row whose ids cannot be read, and keep the others', () => {
    // The text under "Submitted_YN" does not cost the first row its place, but the text '6002'
    // under "Employee_ID" removes the second.
    const rows = appraisalEmployeesFromJson([
      {
        Employee_ID: 6001,
        Appraisal_Announcement_ID: 71,
        Appraisal_Announcement_Employee_ID: 3101,
        Submitted_YN: 'no',
      },
      { Employee_ID: '6002', Appraisal_Announcement_ID: 71, Appraisal_Announcement_Employee_ID: 3102 },
    ]);
    expect(rows.map((r) => r.employeeId)).toEqual([6001]);
  });

  // Type '4' takes the transaction id, 32, and type '1' takes the leave type id, 31. In the last
  // case the leave type id is missing, and the transaction id 20 is not used in its place. The ids
  // are numbers, the result is text.
  it.each([
    [{ notificationType: '4', sysApprovalSeriesTransactionId: 32, leaveTypeId: 5 }, '32'],
    [{ notificationType: '1', sysApprovalSeriesTransactionId: 20, leaveTypeId: 31 }, '31'],
    [{ notificationType: '1', sysApprovalSeriesTransactionId: 20 }, undefined],
  ])('names the list request of %j as %s', (notification, id) => {
    expect(appraisalRequestId(notification)).toBe(id);
  });

  it('read the previous average with whole scores, and write its request in order', () => {
    const read = AppraisalsAverageRecord.fromJson({ AverageScore: 4, Announcements: [{ Name: 'Y', Score: 3 }] });
    expect([read.averageScore, read.announcements?.[0].score]).toEqual([4, 3]);
    // "AverageScore" is written although the request does not set it; the announcements are not.
    expect(Object.keys(AppraisalsAverageRecord.toJson({ masterId: 1, employeeId: 2, propertyId: 3 }))).toEqual([
      'Master_ID',
      'Employee_ID',
      'PropertyId',
      'AverageScore',
    ]);
  });

  it('send a fresh recommendation body as its two keys, and take only a boolean course answer', () => {
    // The two lists are left out when unset, unlike the save body, where unset lists still go as
    // null.
    expect(EvaluationRecommendationRecord.toJson({ propertyId: 7, masterId: 10 })).toEqual({
      PropertyId: 7,
      Master_ID: 10,
    });
    expect(showCoursesFromJson(false)).toBe(false);
    expect(() => showCoursesFromJson('true')).toThrow(TypeError);
  });
});

describe('the save', () => {
  it('writes its sixteen keys in order, unset ones as null', () => {
    // An empty model is enough to show the full key set, since no field of this table is left out
    // when unset. The three row lists are therefore always present as keys.
    expect(Object.keys(SaveEvaluationRecord.toJson({}))).toEqual([
      'User_ID',
      'Employee_Appraisal_ID',
      'Property_ID',
      'Employee_ID',
      'Related_Employee_ID',
      'Sys_Appraisal_Type_ID',
      'Appraisal_Template_ID',
      'Appraisal_Date',
      'Employee_Appraisal_Question',
      'Employee_Appraisal_Competence',
      'Employee_Appraisal_Objective',
      'Appraisal_Recommendation_ID',
      'Training_Course_ID',
      'Submit',
      'Appraisal_Announcement_ID',
      'Development_Plan',
    ]);
  });

  // Competences need at least one row to count, while an empty question or objective list counts
  // by being there. The plan is compared with undefined, so the empty text still counts and a
  // cleared plan can be sent.
  it.each([
    ['nothing', {}, false],
    ['an empty competence list', { employeeAppraisalCompetence: [] }, false],
    ['a changed competence', { employeeAppraisalCompetence: [{ competenceId: 1 }] }, true],
    ['an empty question list', { employeeAppraisalQuestion: [] }, true],
    ['an empty objective list', { employeeAppraisalObjective: [] }, true],
    ['a recommendation', { appraisalRecommendationId: 3 }, true],
    ['courses alone', { trainingCourseId: '12' }, true],
    ['an emptied plan', { developmentPlan: '' }, true],
  ])('counts %s as data to send: %s', (_, model, expected) => {
    expect(hasAppraisalData(model)).toBe(expected);
  });
});
