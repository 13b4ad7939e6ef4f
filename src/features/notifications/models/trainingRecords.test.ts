/*
 * Checks how training records cross between server JSON and model objects, in both directions. The
 * form tests read a full reply with `TrainingImpactFormModel.fromJson`, write it with `toJson` and
 * compare the body with expectations spread from the same fixtures, so a changed fixture moves
 * input and expected output together. Two reading styles are pinned: form and recommendation
 * records throw `RecordTypeError` for the whole reply on a wrong type, while
 * `impactDetailsFromJson` drops just the bad value or trainee. The remaining tests cover helpers
 * that read text counts and ids or compare candidates. Cases vary the shared fixtures through
 * spread copies, so none affects the next.
 */
import { RecordTypeError } from '../../../core/networking/record';
import { impactDetailsFromJson, TrainingImpactDetailsModel } from './TrainingImpactDetailsModel';
import { TrainingImpactFormModel } from './TrainingImpactFormModel';
import {
  candidateLimit,
  Employees,
  programId,
  sameCandidate,
  TrainingRecommendationModel,
} from './TrainingRecommendationModel';

/**
 * The order of these keys matters: the key-order check expects them, in this order, at the start
 * of the submit body.
 */
const LOAD_ONLY = { Property_ID: null, Employee_ID: null, Master_ID: null, Request_Id: null, Request_Type_Id: null };
/**
 * Unlike the load-only keys, these do not sit together in the body: `User_ID` comes before the
 * competences and the other four after, so the key-order check spells them out.
 */
const CLIENT_FILLED = { User_ID: null, Notes: null, File: null, File_Extension: null, File_Name: null };

/**
 * Leaves out `Answer_SeclangName` and `Correct_Answer_Yn` on purpose; `questionBack` expects both
 * to be written as null.
 */
const answer = { id: 'a1', Answer_ID: 11, Question_Answer_ID: 1, Answer_ENName: 'Good' };
const question = {
  id: 'q1',
  Question_ID: 101,
  Question_Catgeory_ID: 1,
  Question_ENName: 'How was it?',
  Required_Yn: true,
  Question_Type: 2,
  AnswersList: [answer],
};
const level = { id: 'l1', ID: 2, Code: 'L2', NewCode: 'L2', Full_En_Name: 'Intermediate', Full_Sec_Lang_Name: 'متوسط' };
/**
 * Key order counts here too, because the written competence must list its keys in this same order.
 * The two keys at the end are read but not written back.
 */
const competence = {
  id: 'c1',
  Competence_ID: 71,
  Competence_En_Name: 'Reporting',
  Competence_Sec_Lang_Name: null,
  From_Proficiency_level_ID: 1,
  To_Proficiency_level_ID: 4,
  Employee_Competence_ID: 9071,
  fromLevelNameEN: 'Beginner',
  fromLevelNameSec: null,
  ToLevelNameEn: 'Expert',
  ToLevelNameSec: null,
  Actual_Proficiency_level_ID: 2,
  oldLevelEn: null,
  oldLevelSec: null,
  joblevelName: 'Senior',
  joblevelNameSec: null,
  CompetanceyInfo: 'Writes the monthly reports',
  ProficiencyLevels: [level],
};
/** A reply as the server sends it, with both kinds of id and the keys it sends empty. */
const reply = {
  id: 'f-5',
  ID: 5,
  Training_Evaluation_Form_En_Name: 'Excel course evaluation',
  isShadow: false,
  PlaneId: 3100,
  Questions: [
    {
      id: 'c1',
      EvalutionFormQuestion_Category_ID: 1,
      EvalutionFormQuestion_Category: 'Trainer',
      drawQuestions: [question],
    },
    { id: 'c2', EvalutionFormQuestion_Category_ID: 2, EvalutionFormQuestion_Category: 'Venue', drawQuestions: [] },
  ],
  documentPath: null,
  Training_Evaluation_ID: 7005,
  FullPath: null,
  Impact_Employee_ID: null,
  ComptencesDetailsList: [competence],
};

/** The question as it goes back: its empty keys as null, no answer yet. */
const questionBack = {
  ...question,
  Question_SeclangName: null,
  AnswersList: [{ ...answer, Answer_SeclangName: null, Correct_Answer_Yn: null }],
  Answer_Value: null,
};
/**
 * Takes the two read-only keys out and keeps the rest in their original order, which serves both
 * the value check and the key-order check.
 */
const { CompetanceyInfo: _info, ProficiencyLevels: _levels, ...competenceBack } = competence;

describe('training form record', () => {
  it('writes a reply back as the submit body: load-only and client keys null, read-only keys left out', () => {
    const form = TrainingImpactFormModel.fromJson(reply);
    // The reply has a text `id` and a numeric `ID`; the model keeps them apart as `id` and
    // `formId`, so neither may overwrite the other.
    expect([form.id, form.formId]).toEqual(['f-5', 5]);
    const body = TrainingImpactFormModel.toJson(form);
    // `toEqual` ignores key order and keys whose value is undefined, so this proves the values
    // only; the `Object.keys` check below covers the rest.
    expect(body).toEqual({
      ...LOAD_ONLY,
      id: 'f-5',
      ID: 5,
      Training_Evaluation_Form_En_Name: 'Excel course evaluation',
      isShadow: false,
      PlaneId: 3100,
      Questions: [
        { ...reply.Questions[0], drawQuestions: [questionBack] },
        { ...reply.Questions[1], drawQuestions: [] },
      ],
      documentPath: null,
      Training_Evaluation_ID: 7005,
      FullPath: null,
      Impact_Employee_ID: null,
      ComptencesDetailsList: [competenceBack],
      ...CLIENT_FILLED,
    });
    // Pins all 21 keys in order: 5 load-only, then 7, 6 and 3. A key written with the value
    // undefined would also show up here.
    expect(Object.keys(body)).toEqual([
      ...Object.keys(LOAD_ONLY),
      ...['id', 'ID', 'Training_Evaluation_Form_En_Name', 'isShadow', 'PlaneId', 'Questions', 'documentPath'],
      ...['Training_Evaluation_ID', 'FullPath', 'Impact_Employee_ID', 'User_ID', 'ComptencesDetailsList', 'Notes'],
      ...['File', 'File_Extension', 'File_Name'],
    ]);
    expect(Object.keys((body.ComptencesDetailsList as object[])[0])).toEqual(Object.keys(competenceBack));
  });

  // A missing list and a null list both end up unset, while an empty list stays a list; the body
  // must keep that difference.
  it.each([
    ['no "Questions" key', {}, undefined],
    ['"Questions" null', { Questions: null }, undefined],
    ['"Questions" empty', { Questions: [] }, []],
  ])('with %s writes back the same (no key when unset)', (_, json, questions) => {
    const body = TrainingImpactFormModel.toJson(TrainingImpactFormModel.fromJson(json));
    expect(body.Questions).toEqual(questions);
    // Reading a missing key and a key set to undefined give the same result above, so the presence
    // of the key is checked separately.
    expect('Questions' in body).toBe(questions !== undefined);
    expect('ComptencesDetailsList' in body).toBe(false);
  });

  it('never takes the load-only or client keys from a reply', () => {
    // These four values would show in the body if `fromJson` read them; instead each of their keys
    // must come out null.
    const form = TrainingImpactFormModel.fromJson({ ...reply, Master_ID: 5, User_ID: 9, Notes: 'x', File: [1] });
    expect(TrainingImpactFormModel.toJson(form)).toMatchObject({ ...LOAD_ONLY, ...CLIENT_FILLED });
  });

  it('keeps a received answer and sends it back', () => {
    // The chosen answer's id is the text '11', although the offered answer has the number 11; a
    // number here fails the reply, as a case further down shows.
    const answered = { ...question, Answer_Value: { Answers_ID: '11', Answer_Text: null } };
    const form = TrainingImpactFormModel.fromJson({ Questions: [{ drawQuestions: [answered] }] });
    const [q] = form.questions![0].drawQuestions!;
    // The null `Answer_Text` is simply unset in the model, yet it returns as an explicit null in
    // the body.
    expect(q.answerValue).toEqual({ answersId: '11' });
    const body = TrainingImpactFormModel.toJson(form) as {
      Questions: { drawQuestions: { Answer_Value: unknown }[] }[];
    };
    expect(body.Questions[0].drawQuestions[0].Answer_Value).toEqual({ Answers_ID: '11', Answer_Text: null });
  });

  it('ignores a value under a key that the server sends empty, and writes null there', () => {
    // These keys are not type-checked as others are: neither the number in `FullPath` nor the
    // filled-in texts may make the reply fail, and none of the values is kept.
    const form = TrainingImpactFormModel.fromJson({
      documentPath: 'C:\\forms\\5.pdf',
      FullPath: 7,
      Questions: [
        {
          drawQuestions: [
            {
              ...question,
              Question_SeclangName: 'كيف كان؟',
              AnswersList: [{ ...answer, Answer_SeclangName: 'جيد', Correct_Answer_Yn: true }],
            },
          ],
        },
      ],
      ComptencesDetailsList: [{ ...competence, ProficiencyLevels: [{ ...level, Proficiency_level_Order: 2 }] }],
    });
    const body = TrainingImpactFormModel.toJson(form) as Record<string, never>;
    expect([body.documentPath, body.FullPath]).toEqual([null, null]);
    const q = body.Questions[0]['drawQuestions'][0];
    expect(q['Question_SeclangName']).toBeNull();
    expect([q['AnswersList'][0]['Answer_SeclangName'], q['AnswersList'][0]['Correct_Answer_Yn']]).toEqual([null, null]);
    // Levels are not part of the written body, so the ignored key can only be checked on the model
    // itself.
    expect(form.comptencesDetailsList![0].proficiencyLevels![0]).not.toHaveProperty('proficiencyLevelOrder');
  });

  // Each case breaks one value. Even near misses count: the text '5' is not converted to a number,
  // 2.5 is not rounded to a level, and an object with the key 0 does not pass for a list.
  it.each<[string, Record<string, unknown>]>([
    ['a text form id', { ID: '5' }],
    ['a text question type', { Questions: [{ drawQuestions: [{ ...question, Question_Type: '2' }] }] }],
    ['a text required flag', { Questions: [{ drawQuestions: [{ ...question, Required_Yn: 'true' }] }] }],
    [
      'an answer id as a number',
      { Questions: [{ drawQuestions: [{ ...question, Answer_Value: { Answers_ID: 11 } }] }] },
    ],
    ['an answer that is not an object', { Questions: [{ drawQuestions: [{ ...question, Answer_Value: '11' }] }] }],
    [
      'an offered answer that is not an object',
      { Questions: [{ drawQuestions: [{ ...question, AnswersList: [7] }] }] },
    ],
    ['a category list that is not a list', { Questions: { 0: {} } }],
    ['a null category', { Questions: [null] }],
    ['a decimal level', { ComptencesDetailsList: [{ ...competence, Actual_Proficiency_level_ID: 2.5 }] }],
    ['a level list that is not a list', { ComptencesDetailsList: [{ ...competence, ProficiencyLevels: 'L2' }] }],
  ])('fails the whole reply on %s', (_, json) => {
    // The broken part is spread last, so it replaces the good key of the full reply and is the
    // sole reason to throw.
    expect(() => TrainingImpactFormModel.fromJson({ ...reply, ...json })).toThrow(RecordTypeError);
  });

  it('keeps the submit keys the screen and the service fill', () => {
    const form = TrainingImpactFormModel.fromJson({ Questions: [] });
    // Fills the fields on a copy of the read form, as they cannot come from the reply; what is
    // null after a plain read must now carry these values.
    const body = TrainingImpactFormModel.toJson({
      ...form,
      notes: 'n',
      file: [1, 2],
      fileName: 'report',
      fileExtension: '.pdf',
      userId: 11,
      propertyId: 3,
    });
    expect(body).toMatchObject({ Property_ID: 3, User_ID: 11, Notes: 'n', File: [1, 2], File_Name: 'report' });
    expect(body.File_Extension).toBe('.pdf');
  });
});

describe('training impact details', () => {
  const plan = {
    id: 'p',
    Training_Plane_ID: 3101,
    From_Date: '02/03/2025',
    Training_Course_En_Name: 'Advanced Excel',
    Hours_Per_Session: 2.5,
    Training_Evaluation_Form_ID: 6,
    Training_Impact_Form_ID: 16,
    Training_Course_ID: 410,
  };

  it('writes the four request keys only, in order', () => {
    // The key is `PropertyId` here but `Property_ID` in the form body, and the employee id stays
    // text. Comparing entries pins names, values and order together.
    const body = TrainingImpactDetailsModel.toJson({ employeeId: '42', propertyId: 3, masterId: 80, userId: 11 });
    expect(Object.entries(body)).toEqual([
      ['Employee_ID', '42'],
      ['PropertyId', 3],
      ['Master_ID', 80],
      ['User_ID', 11],
    ]);
  });

  it('reads tolerantly, leaving out trainees without a whole-number "Employee_ID"', () => {
    // Of five entries two remain. The id '6002' is text and is dropped rather than converted, as
    // are the entry without an id and the bare 'x'. The two entries for 5001 both stay: duplicates
    // are not merged.
    const details = impactDetailsFromJson({
      TrainingPlaning: { ...plan, To_Date: 20250306, No_Sessions: '5' },
      Candidates: [
        { Employee_ID: 5001, Full_En_Name: 'Ahmed', Hiring_Date: 1 },
        { Employee_ID: '6002', Full_En_Name: 'Salma' },
        { Full_En_Name: 'Nobody' },
        'x',
        { Employee_ID: 5001, Full_En_Name: 'Ahmed', Submitted: true },
      ],
    });
    expect(details.trainingPlaning).toMatchObject({ trainingPlaneId: 3101, trainingImpactFormId: 16 });
    // A date sent as a number is left unset while the rest of the plan is kept; the numeric
    // `Hiring_Date` below is treated the same way.
    expect(details.trainingPlaning?.toDate).toBeUndefined();
    expect(details.candidates?.map((c) => [c.employeeId, c.fullEnName, c.hiringDate])).toEqual([
      [5001, 'Ahmed', undefined],
      [5001, 'Ahmed', undefined],
    ]);
  });

  it('reads a reply without plan or trainees as having none', () => {
    expect(impactDetailsFromJson({ TrainingPlaning: null })).toEqual({});
  });
});

describe('training recommendation record', () => {
  // Has the thirteen keys in the order they must be written; the test compares the entries of this
  // object directly with the output.
  const row = {
    id: 'e1',
    Employee_ID: 5001,
    Plan_ID: 41,
    Employee_Code: 'E-5001',
    Full_En_Name: 'Ahmed Hassan',
    Full_Sec_Lang_Name: null,
    Hiring_Date: '01/01/2020',
    EMP_CODES_ORDER: 'E-5001',
    Position_En_Name: 'Accountant',
    Position_Sec_Lang_Name: null,
    Unit_En_Name: 'Finance',
    Unit_Sec_Lang_Name: null,
    Number_Of_Cources: '2',
  };

  it('writes each candidate with its thirteen keys in order, and a load body without lists', () => {
    const record = TrainingRecommendationModel.fromJson({ Employees: [row], No_Candidates: '2', Programs: [] });
    expect(Object.entries(Employees.toJson(record.employees![0]))).toEqual(Object.entries(row));
    // Only two fields are set, yet six keys are written, while the unset lists leave no key at
    // all. `Employee_ID` and `EmployeeId` are separate keys and both must stay.
    expect(Object.keys(TrainingRecommendationModel.toJson({ masterId: 41, employeeId: '42' }))).toEqual([
      'id',
      'No_Candidates',
      'Master_ID',
      'Employee_ID',
      'EmployeeId',
      'UserId',
    ]);
  });

  // Strict where the impact details are tolerant: one null candidate beside a good one fails
  // everything. Counts and program ids must be text, employee ids numbers.
  it.each<[string, Record<string, unknown>]>([
    ['a text employee id', { Employees: [{ ...row, Employee_ID: '5001' }] }],
    ['a numeric course count', { Employees: [{ ...row, Number_Of_Cources: 2 }] }],
    ['a numeric trainee count', { No_Candidates: 2 }],
    ['a numeric program id', { Programs: [{ id: 41, text: 'Excel' }] }],
    ['a candidate that is not an object', { Employees: [row, null] }],
  ])('fails the whole reply on %s', (_, json) => {
    expect(() => TrainingRecommendationModel.fromJson(json)).toThrow(RecordTypeError);
  });

  // The count arrives as text. Surrounding blanks are accepted, so ' 3 ' gives 3, but a word, a
  // fraction, a negative or a missing count gives 0, so no candidate may be taken.
  it.each([
    ['2', 2],
    ['0', 0],
    [' 3 ', 3],
    ['two', 0],
    ['2.5', 0],
    ['-1', 0],
    [undefined, 0],
  ])('a trainee count of %p takes %p', (noCandidates, limit) => {
    expect(candidateLimit({ noCandidates })).toBe(limit);
  });

  // The whole text must be a number: '4x' is refused, where `parseInt` would have returned 4.
  it.each([
    ['41', 41],
    ['4x', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a program id of %p reads as %p', (id, read) => {
    expect(programId({ id })).toBe(read);
  });

  it('tells rows apart by employee and plan', () => {
    // The differing `id` does not matter; employee 1 with plan 41 is the same row either way.
    expect(sameCandidate({ employeeId: 1, planId: 41 }, { employeeId: 1, planId: 41, id: 'other' })).toBe(true);
    expect(sameCandidate({ employeeId: 1, planId: 41 }, { employeeId: 1, planId: 42 })).toBe(false);
    const anonymous = {};
    // Two rows without ids must not match merely because undefined equals undefined; such a row is
    // the same only as itself, by reference.
    expect(sameCandidate(anonymous, {})).toBe(false);
    expect(sameCandidate(anonymous, anonymous)).toBe(true);
  });
});
