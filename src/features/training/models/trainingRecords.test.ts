/*
 * Pins how the training models turn server replies into records and records back into request
 * bodies. Lookup lists are read leniently, dropping a row that does not fit, while extra cost rows
 * and cost kinds are read strictly and throw. Bodies are compared through their entries, keys or
 * serialised text, so the order of keys counts as well as the values. Typed cost texts are also
 * turned into numbers here, or into undefined when one of them cannot be accepted.
 */
import { RecordTypeError } from '../../../core/networking/record';
import { AddExtraCostObj } from './AddExtraCostObj';
import { DevelopmentTrainingModel } from './DevelopmentTrainingModel';
import { readTrainingCosts, SaveFunctionalTrainingRequestModel } from './SaveFunctionalTrainingRequestModel';
import {
  costCardsOf,
  FunctionalTrainingCandidateExamCostModel,
  FunctionaltrainingrequestDataModel,
  TrainingCoursesModel,
} from './TrainingLookupModels';

/**
 * The row carries both a null "id" and the real "ID", so a reader that took the lower-case key
 * would lose the row's number. ID is unknown so that a case can pass text, null or a fraction.
 */
const row = (ID: unknown, name: string) => ({
  id: null,
  ID,
  Code: 'C',
  NewCode: null,
  Full_En_Name: name,
  Full_Sec_Lang_Name: `ar ${name}`,
  Proficiency_level_Order: null,
});

describe('training lookups', () => {
  it('reads each list in order, leaving out rows without a whole-number "ID"; absent stays absent, [] stays empty', () => {
    // Only rows 1 and 4 survive: '2' is text, 'x' is no object, null is no number and 3.5 is not
    // whole. A list that is null, missing or not an array comes out as undefined, while [] stays a
    // list with no rows.
    const read = FunctionaltrainingrequestDataModel.fromJson({
      CostTypes: [row(1, 'Tickets'), row('2', 'Hotel'), 'x', row(null, 'None'), row(3.5, 'Half'), row(4, 'Meals')],
      Courses: [{ ...row(11, 'Excel'), Master_ID: 1 }],
      CoursesTypes: [],
      ExternalCenters: null,
      Countries: 'not a list',
    });
    expect(read.costTypes?.map((r) => [r.id, r.fullEnName, r.fullSecLangName])).toEqual([
      [1, 'Tickets', 'ar Tickets'],
      [4, 'Meals', 'ar Meals'],
    ]);
    expect(read.courses).toEqual([expect.objectContaining({ id: 11, masterId: 1, fullEnName: 'Excel' })]);
    expect(read.coursesTypes).toEqual([]);
    expect(read.externalCenters).toBeUndefined();
    expect(read.internalCenters).toBeUndefined();
    expect(read.countries).toBeUndefined();
    expect(read.currencies).toBeUndefined();
  });

  it('asks for the lookups with seven null keys, and for a type’s courses with its "ID" last', () => {
    expect(Object.entries(FunctionaltrainingrequestDataModel.toJson())).toEqual(
      ['id', 'CostTypes', 'Courses', 'CoursesTypes', 'ExternalCenters', 'InternalCenters', 'Countries'].map((k) => [
        k,
        null,
      ]),
    );
    // Entries are compared as an array because toEqual on plain objects ignores the order of keys.
    expect(Object.entries(TrainingCoursesModel.toJson({ masterId: 3 }))).toEqual([
      ...['id', 'ID', 'Code', 'NewCode', 'Full_En_Name', 'Full_Sec_Lang_Name', 'Proficiency_level_Order'].map((k) => [
        k,
        null,
      ]),
      ['Master_ID', 3],
    ]);
    expect(TrainingCoursesModel.ListFromJson([row(1, 'A'), row('x', 'B')]).map((c) => c.id)).toEqual([1]);
    // Dropping bad rows applies inside a list only; a reply that is no list at all is an error.
    expect(() => TrainingCoursesModel.ListFromJson({})).toThrow(RecordTypeError);
  });

  it.each([
    ['1', true, false],
    ['2', false, true],
    ['3', true, true],
    ['0', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('a cost kind of %j shows the trainee card: %s, the exam card: %s', (type, trainee, exam) => {
    expect(costCardsOf(type)).toEqual({ trainee, exam });
  });

  it('reads a cost kind as text only: a number makes the reply unreadable', () => {
    expect(FunctionalTrainingCandidateExamCostModel.fromJson({ Master_ID: 11, Type: '3' })).toEqual({
      masterId: 11,
      type: '3',
    });
    // The number 1 is not turned into '1', so the cost kind reaches costCardsOf as text or not at
    // all.
    expect(() => FunctionalTrainingCandidateExamCostModel.fromJson({ Master_ID: 11, Type: 1 })).toThrow(
      RecordTypeError,
    );
    expect(FunctionalTrainingCandidateExamCostModel.toJson({ masterId: 11 })).toEqual({ Master_ID: 11, Type: null });
  });
});

describe('extra cost rows', () => {
  const stored = {
    index: 0,
    Amount: 150,
    Details_Currency_ID: 2,
    Cost_Type_ID: 1,
    Training_Plane_ID: 0,
    Training_Cost_Details_ID: 0,
    costType: 'Tickets',
    currency: 'US Dollar',
  };

  it('writes the eight keys in order with a plain number, and reads them back', () => {
    const [read] = AddExtraCostObj.listFromJson(JSON.parse(JSON.stringify([stored])));
    // Comparing serialised text catches a changed key order and a changed number format, such as
    // 150 written as "150", which a looser comparison of the order would miss.
    expect(JSON.stringify(AddExtraCostObj.toJson(read))).toBe(JSON.stringify(stored));
    expect(AddExtraCostObj.listFromJson([{ ...stored, Amount: 75.5 }])[0].amount).toBe(75.5);
  });

  it.each([
    ['an amount as text', { ...stored, Amount: '150' }],
    ['no amount', { ...stored, Amount: null }],
    ['no cost type', { ...stored, Cost_Type_ID: undefined }],
    ['a currency id as text', { ...stored, Details_Currency_ID: '2' }],
    ['a row that is not an object', 'x'],
  ])('a list with %s cannot be read', (_, bad) => {
    // The first row is good, yet the whole list is refused: one bad row is not skipped here,
    // unlike in the lookups, so no cost can vanish unnoticed.
    expect(() => AddExtraCostObj.listFromJson([stored, bad])).toThrow(TypeError);
  });
});

describe('the functional training save body', () => {
  it('writes 25 keys in order, unset as null, and the extra costs only when given', () => {
    const keys = Object.keys(SaveFunctionalTrainingRequestModel.toJson({ costDetailsList: [] }));
    expect(keys).toEqual([
      ...['id', 'Training_Plane_ID', 'Property_ID', 'Training_Course_ID', 'From_Date', 'To_Date'],
      ...['Hours_Per_Session', 'No_Sessions', 'No_Candidates', 'No_of_Days', 'Candidate_Cost', 'Internal_Center'],
      ...['Internal_Center_ID', 'Abroad_YN', 'Notes', 'User_ID', 'Cost_Free_YN', 'Currency_ID', 'Country_ID'],
      ...['Employee_ID', 'CourseTypeId', 'Exam_Currency_ID', 'Exam_Cost', 'Exam_Course', 'CostDetailsList'],
    ]);
    // An empty list is still written, as the case above shows; only a list left unset removes the
    // key, and every other unset value is written as null.
    expect(SaveFunctionalTrainingRequestModel.toJson({})).not.toHaveProperty('CostDetailsList');
  });

  // The two texts follow different rules. A trainee cost takes whole digits only, so '1500.5' and
  // '-5' are refused, while an exam cost may have a fraction, so '1500.5' gives 1500.5. Blank text
  // counts as 0, and one bad text makes the whole result undefined.
  it.each([
    ['1500', '75.5', { candidateCost: 1500, examCost: 75.5 }],
    ['', '', { candidateCost: 0, examCost: 0 }],
    [' ', '1500', { candidateCost: 0, examCost: 1500 }],
    ['1500.5', '', undefined],
    ['', '1500.5', { candidateCost: 0, examCost: 1500.5 }],
    ['1,5', '', undefined],
    ['', '1,5', undefined],
    ['-5', '', undefined],
    ['12abc', '', undefined],
  ])('reads a trainee cost of %j and an exam cost of %j as %j', (trainee, exam, costs) => {
    expect(readTrainingCosts(trainee, exam)).toEqual(costs);
  });
});

describe('the development training record', () => {
  it('writes its eight keys in order and never the lookups; reads only the lookups', () => {
    // The courses given here must not reach the body, while an employee is written as it was
    // given, with its Extra key.
    const json = DevelopmentTrainingModel.toJson({
      notes: 'n',
      employees: [{ Employee_ID: 6001, Employee_Name: 'Karim', Extra: true }],
      courses: [],
    });
    expect(Object.entries(json)).toEqual([
      ['Property_ID', null],
      ['Employee_ID', null],
      ['User_ID', null],
      ['Training_Course_ID', null],
      ['Training_Request_Reason_ID', null],
      ['Notes', 'n'],
      ['IsSupervisor', null],
      ['Employees', [{ Employee_ID: 6001, Employee_Name: 'Karim', Extra: true }]],
    ]);
    const read = DevelopmentTrainingModel.fromJson({
      Employee_ID: 5,
      TrainingRequestReasons: [row(1, 'Gap'), row('2', 'Bad')],
      CourseTypes: [],
    });
    // The Employee_ID of 5 in the reply is left out of the record, and the reason with a text ID
    // is dropped like any other lookup row.
    expect(read).toEqual({
      trainingRequestReasons: [expect.objectContaining({ id: 1, fullEnName: 'Gap' })],
      courseTypes: [],
    });
  });
});
