/*
 * Calls the training services against a fake server and checks the bodies they post and what they
 * make of the replies. Before each test a user is stored whose ids differ between the user record
 * and the dashboard, so a posted id shows which of the two it was taken from. The helper that
 * reads the bodies also checks the address of every recorded request, so a test that loads first
 * has to reset the server before the call it examines.
 */
import type { FakeServer } from '../../../e2e/server/server';
import { setUpFakeServer } from '../../core/networking/testing/fakeServer';
import { Preferences } from '../../core/storage/Preferences';
import { storeSignedIn } from '../account/testing/storeSignedIn';
import { TrainingImpactFormModel } from './models/TrainingImpactFormModel';
import { TrainingImpactService } from './TrainingImpactService';
import { attachDocument, multipleAnswer, singleAnswer, textAnswer, trainingDocument } from './trainingQuestions';
import { TrainingRecommendationService } from './TrainingRecommendationService';

const fakeServer = setUpFakeServer();
let server: FakeServer;

// The stored user record holds Related_Employee_ID 57, User_ID 11 and PropertyId 3; the dashboard's ids differ.
const DASHBOARD = { Employee_ID: 42, User_ID: 12, Is_Supervisor_YN: true, Date_Format: 'dd/MM/yyyy' };

// The server comes first, because the stored sign-in needs its address.
beforeEach(async () => {
  server = fakeServer();
  await storeSignedIn(server.url, DASHBOARD);
});

type Body = Record<string, unknown>;

/** The bodies the server received, in order; every request went to the operation named, in English. */
function bodies(operation: string): Body[] {
  // The check runs for each recorded request, so a stray call to another operation fails the test
  // instead of going unnoticed.
  return server.requests().map((r) => {
    expect([r.method, r.path, r.query]).toEqual(['POST', `/SelfServiceApi/${operation}`, { Lang: 'en' }]);
    return r.body as Body;
  });
}

/**
 * These keys must be present with null, not left out: a missing key would not equal null in the
 * comparisons below. Their order matters too where entries are compared.
 */
const FORM_NULLS = {
  id: null,
  ID: null,
  Training_Evaluation_Form_En_Name: null,
  isShadow: null,
  PlaneId: null,
  documentPath: null,
  Training_Evaluation_ID: null,
  FullPath: null,
  Impact_Employee_ID: null,
  User_ID: null,
  Notes: null,
  File: null,
  File_Extension: null,
  File_Name: null,
};

describe('the form loads', () => {
  it('asks for an evaluation form with the notification ids crossed over, as the signed-in employee', async () => {
    const reply = await TrainingImpactService.getTrainingEvaluationForm(5, 79);
    const [body] = bodies('GetTrainingEvaluationForm');
    // Comparing entries makes the key order part of the check, which comparing objects would
    // ignore. The first argument, 5, travels as the master id and the second, 79, as the request
    // id; the employee id is the user record's 57, sent as a string.
    expect(Object.entries(body)).toEqual(
      Object.entries({
        Property_ID: 3,
        Employee_ID: '57',
        Master_ID: 5,
        Request_Id: 79,
        Request_Type_Id: null,
        ...FORM_NULLS,
        PropertyId: 3,
      }),
    );
    expect(reply?.hasErrors).toBe(false);
    expect(reply?.data?.questions?.map((c) => c.category)).toEqual(['The trainer', 'The content', 'The venue']);
  });

  it("asks for a trainee's impact form by the plan's evaluation form, plan and course", async () => {
    const reply = await TrainingImpactService.getTrainingImpactForm('5001', 6, 3101, 410);
    const [body] = bodies('GetTrainingImpactForm');
    // Here the trainee's id replaces that of the signed-in user, and the course id fills the
    // request type that the evaluation load leaves null.
    expect(body).toEqual({
      Property_ID: 3,
      Employee_ID: '5001',
      Master_ID: 6,
      Request_Id: 3101,
      Request_Type_Id: 410,
      ...FORM_NULLS,
      PropertyId: 3,
    });
    // The service returns all three competences; cutting them to one is left to its caller.
    expect(reply?.data?.comptencesDetailsList).toHaveLength(3);
  });

  it('turns a reply with a mistyped value into the generic failure, without data', async () => {
    // The question id is a string where the model takes a number. One such value deep in the data
    // spoils the whole reply, even though it reports no errors.
    server.override('GetTrainingEvaluationForm', {
      body: {
        HasErrors: false,
        ErrorMessage: '',
        Data: { ID: 5, Questions: [{ drawQuestions: [{ Question_ID: '1' }] }] },
      },
    });
    const reply = await TrainingImpactService.getTrainingEvaluationForm(5, 79);
    expect(reply).toEqual({ hasErrors: true, errorMessage: 'Something Went Wrong, please Try again later!' });
  });

  it('sends nothing when no user record is stored', async () => {
    await Preferences.clearUserData();
    // The result is undefined rather than a failed reply, so callers have to allow for both.
    expect(await TrainingImpactService.getTrainingEvaluationForm(5, 79)).toBeUndefined();
    expect(server.requests()).toHaveLength(0);
  });
});

describe('the submits', () => {
  async function loaded(load: () => Promise<{ data?: TrainingImpactFormModel } | undefined>) {
    const reply = await load();
    // Drops the load from the record, so that the bodies read afterwards belong to the submit
    // alone.
    server.reset();
    return reply!.data!;
  }

  it('send the evaluation back whole with the answers, note, document and the user', async () => {
    const form = await loaded(() => TrainingImpactService.getTrainingEvaluationForm(5, 79));
    const [trainer, content] = form.questions!;
    const [rating, remark] = trainer.drawQuestions!;
    const [topics, missing] = content.drawQuestions!;
    // Index 1 is the answer with id 1002, as the sent "Answers_ID" confirms.
    rating.answerValue = singleAnswer(rating.answersList![1]);
    remark.answerValue = textAnswer('');
    // Formulas, then pivot tables: the order of the selection, not of the list.
    topics.answerValue = multipleAnswer([topics.answersList![2], topics.answersList![0]]);
    missing.answerValue = textAnswer('More exercises');
    form.notes = 'Well run';
    // The bytes travel as a plain JSON array of numbers, with the name and extension in keys of
    // their own.
    attachDocument(form, trainingDocument('report.final.pdf', [37, 80, 68, 70]));

    const reply = await TrainingImpactService.saveTrainingEvaluationForm(form);
    expect(reply).toMatchObject({ hasErrors: false, errorMessage: 'Thank you, your evaluation is submitted' });
    const [body] = bodies('SubmitEvaluationForms');
    // Checks the listed keys and lets others pass. The request ids used by the load are null
    // again, the form's own ids come back unchanged, and the user id 11 is from the user record.
    expect(body).toMatchObject({
      Property_ID: 3,
      Employee_ID: null,
      Master_ID: null,
      Request_Id: null,
      Request_Type_Id: null,
      id: 'f-5',
      ID: 5,
      PlaneId: 3100,
      Training_Evaluation_ID: 7005,
      User_ID: 11,
      Notes: 'Well run',
      File: [37, 80, 68, 70],
      File_Extension: '.pdf',
      File_Name: 'report',
      PropertyId: 3,
    });
    const sent = (body.Questions as { drawQuestions: Body[] }[]).map((c) => c.drawQuestions.map((q) => q.Answer_Value));
    // An answer fills one half and sends null in the other. The empty text stays "", while a
    // question without an answer sends null for the whole value.
    expect(sent).toEqual([
      [
        { Answers_ID: '1002', Answer_Text: null },
        { Answers_ID: null, Answer_Text: '' },
      ],
      [
        { Answers_ID: '2003,2001', Answer_Text: null },
        { Answers_ID: null, Answer_Text: 'More exercises' },
      ],
      [null, null],
    ]);
    // A form that has no competences leaves the key out instead of sending null or an empty list.
    expect(body).not.toHaveProperty('ComptencesDetailsList');
  });

  it('send the impact form with its one competence and its level, and an empty confirmation as ""', async () => {
    const form = await loaded(() => TrainingImpactService.getTrainingImpactForm('5001', 6, 3101, 410));
    // Does by hand the cut to the first competence, which the service does not make itself.
    form.comptencesDetailsList = form.comptencesDetailsList!.slice(0, 1);
    form.comptencesDetailsList[0].actualProficiencyLevelId = 4;
    const [work, skills] = form.questions!;
    work.drawQuestions![0].answerValue = singleAnswer(work.drawQuestions![0].answersList![0]);
    // Confirming with nothing selected must reach the server as "" and not as null, which would
    // read as unanswered.
    skills.drawQuestions![0].answerValue = multipleAnswer([]);

    const reply = await TrainingImpactService.saveTrainingImpactForm(form);
    expect(reply?.hasErrors).toBe(false);
    const [body] = bodies('SubmitImpactEvaluationForm');
    const competences = body.ComptencesDetailsList as Body[];
    expect(competences).toHaveLength(1);
    expect(competences[0]).toMatchObject({ Competence_ID: 71, Actual_Proficiency_level_ID: 4 });
    // The offered levels and the descriptive text serve the display; the server gets back the
    // competence's id and its chosen level without them.
    expect(competences[0]).not.toHaveProperty('ProficiencyLevels');
    expect(competences[0]).not.toHaveProperty('CompetanceyInfo');
    const skillsBack = (body.Questions as { drawQuestions: Body[] }[])[1].drawQuestions[0];
    expect(skillsBack.Answer_Value).toEqual({ Answers_ID: '', Answer_Text: null });
    // The trainee's id is a number here, although the load asked for it as the string "5001".
    expect([body.Impact_Employee_ID, body.User_ID, body.Property_ID, body.Master_ID]).toEqual([5001, 11, 3, null]);
  });

  // The string id in the data would be mistyped for a form. A submit ignores the data, so unlike a
  // load it keeps the server's own verdict and message.
  it.each([
    ['a refusal', { HasErrors: true, ErrorMessage: 'Closed', Data: { ID: 'x' } }, true],
    ['a success whatever its data holds', { HasErrors: false, ErrorMessage: 'Done', Data: { ID: 'x' } }, false],
  ])('judge %s by "HasErrors" alone', async (_, body, hasErrors) => {
    server.override('SubmitEvaluationForms', { body });
    const reply = await TrainingImpactService.saveTrainingEvaluationForm(TrainingImpactFormModel.fromJson({}));
    expect(reply).toEqual({ hasErrors, errorMessage: body.ErrorMessage });
  });
});

describe('impact details and recommendations', () => {
  it("ask for a plan's details by the notification's master id, as the signed-in user", async () => {
    const reply = await TrainingImpactService.getTrainingImpactDetails(80);
    const [body] = bodies('GetTrainingImpactDetails');
    // The master id 80 is joined by both ids of the user record: employee 57 as a string and user
    // 11 as a number.
    expect(Object.entries(body)).toEqual([
      ['Employee_ID', '57'],
      ['PropertyId', 3],
      ['Master_ID', 80],
      ['User_ID', 11],
    ]);
    expect(reply?.data?.candidates?.map((c) => c.employeeId)).toEqual([5001, 6002]);
  });

  it("load a program's candidates as the dashboard's employee", async () => {
    const reply = await TrainingRecommendationService.getTrainingRecommendation(41);
    const [body] = bodies('GettrainingRecommendationdetails');
    // The employee is the dashboard's 42 here, not the user record's 57 as in the requests above,
    // while the property id still comes from the user record.
    expect(Object.entries(body)).toEqual(
      Object.entries({
        id: null,
        No_Candidates: null,
        Master_ID: 41,
        Employee_ID: '42',
        EmployeeId: null,
        UserId: null,
        PropertyId: 3,
      }),
    );
    expect(reply?.data).toMatchObject({ noCandidates: '2', programs: [{ id: '41' }, { id: '42' }] });
  });

  it('save the ticked rows in tick order with their thirteen keys', async () => {
    const excel = (await TrainingRecommendationService.getTrainingRecommendation(41))!.data!.employees!;
    const leading = (await TrainingRecommendationService.getTrainingRecommendation(42))!.data!.employees!;
    // Both loads must be forgotten, or the address check would trip over them.
    server.reset();
    // Mixes rows of programs 41 and 42 out of list order, so the result shows that tick order is
    // kept and that one save can span several programs.
    const reply = await TrainingRecommendationService.saveTrainingRecommendation([excel[2], leading[0], excel[0]]);
    expect(reply).toMatchObject({ hasErrors: false, errorMessage: 'Your recommendation is saved' });
    const [body] = bodies('savetrainingrecommendation');
    expect(Object.keys(body)).toEqual([
      'id',
      'Employees',
      'No_Candidates',
      'Master_ID',
      'Employee_ID',
      'EmployeeId',
      'UserId',
      'PropertyId',
    ]);
    expect(body).toMatchObject({ id: null, No_Candidates: null, Master_ID: null, Employee_ID: null });
    // The ids sit in these two keys and are the dashboard's; the similarly named "Employee_ID"
    // stays null in the same body.
    expect([body.EmployeeId, body.UserId]).toEqual(['42', 12]);
    const rows = body.Employees as Body[];
    // Each row carries its own plan id, since the body's master id is null and cannot tell the
    // programs apart.
    expect(rows.map((r) => [r.Employee_ID, r.Plan_ID])).toEqual([
      [6003, 41],
      [6101, 42],
      [5001, 41],
    ]);
    expect(rows.every((r) => Object.keys(r).length === 13)).toBe(true);
  });
});
