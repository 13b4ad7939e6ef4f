/*
 * Checks how the notification models read and write JSON, feeding them plain object literals with
 * no server or mocks. Strict models must throw RecordTypeError on a value of another type, while
 * tolerant ones drop the value and keep the rest. The two sample rows at the top are shared, and
 * failing cases copy them and override one key, so both rows must stay readable for a failure to
 * be blamed on the override.
 */
import { RecordTypeError } from '../../../core/networking/record';
import { candidateFromJson } from './CandidateDetailsModel';
import { EventDetailsModel } from './EventDetailsModel';
import { FunctionalScreeningBaseModel } from './FunctionalScreeningModel';
import { interviewDetailsFromJson, SaveInterviewFeedbackModel } from './InterviewFeedbackModels';
import { NotificationsModel } from './NotificationsModel';
import { VacancyDetailsModel } from './VacancyDetailsModel';

/**
 * Its null values are part of the check: a strict key accepts null and still refuses a value of
 * another type.
 */
const notification = {
  id: 'n1',
  Employee_ID: null,
  Header: 'Leave',
  Content: 'A leave request waits',
  Sys_Approval_Series_Transaction_ID: 1,
  Leave_Type_ID: 4,
  Notification_Type: '1',
  Comment: null,
  Request_Type: '2',
  Master_ID: 900,
  evaluation_Form_ID: null,
};

/**
 * Holds only some of the applicant keys, since a strict key may be absent. The two ids differ (71
 * and 7001), so swapping their fields would fail the test.
 */
const applicant = { Vacancy_Applicant_ID: 71, Applicant_ID: 7001, Applicant_En_Name: 'Sara Adel', CV_File_Name: 'x' };

describe('notification list', () => {
  it('reads every row, and writes all eleven keys in order with unset ones as null', () => {
    const rows = NotificationsModel.ListFromJson([notification, { Header: 'Only a header' }]);
    expect(rows).toHaveLength(2);
    const [row] = rows;
    expect(row).toMatchObject({ header: 'Leave', leaveTypeId: 4, requestType: '2', masterId: 900 });
    // Comparing entries as an array makes the key order count; toEqual on two objects would ignore
    // it.
    expect(Object.entries(NotificationsModel.toJson({ employeeId: 12 }))).toEqual([
      ['id', null],
      ['Employee_ID', 12],
      ['Header', null],
      ['Content', null],
      ['Sys_Approval_Series_Transaction_ID', null],
      ['Leave_Type_ID', null],
      ['Notification_Type', null],
      ['Comment', null],
      ['Request_Type', null],
      ['Master_ID', null],
      ['evaluation_Form_ID', null],
    ]);
  });

  // Where a good row comes first, the case also shows that it is not returned on its own once a
  // later element fails.
  it.each([
    ['an id given as text', [notification, { ...notification, Employee_ID: '12' }]],
    ['a type given as a number', [{ ...notification, Notification_Type: 1 }]],
    ['a decimal id', [{ ...notification, Master_ID: 1.5 }]],
    ['an element that is not an object', [notification, 'x']],
    ['a null element', [null]],
    ['a list that is not a list', { 0: notification }],
  ])('fails as a whole on %s', (_, data) => {
    expect(() => NotificationsModel.ListFromJson(data)).toThrow(RecordTypeError);
  });

  it('reads an empty list as empty', () => {
    expect(NotificationsModel.ListFromJson([])).toEqual([]);
  });
});

describe('functional screening', () => {
  it('tells a reply without "Applicants" from one with an empty list, and leaves unset flags unset', () => {
    // An unset flag must not turn into false, nor a missing list into [], or the screen could not
    // tell the cases apart.
    expect(FunctionalScreeningBaseModel.fromJson({ CanForwaded: true })).toEqual({ canForwaded: true });
    expect(FunctionalScreeningBaseModel.fromJson({ Applicants: [] }).applicants).toEqual([]);
    const read = FunctionalScreeningBaseModel.fromJson({ Applicants: [applicant], IsForwaded: false });
    expect(read.applicants?.[0]).toMatchObject({ vacancyApplicantId: 71, applicantId: 7001 });
    expect(read.isForwaded).toBe(false);
  });

  // Each case has one wrong value; the flag case uses an empty list so that only the flag can
  // cause the error.
  it.each([
    ['an applicant id as text', { Applicants: [applicant, { ...applicant, Applicant_ID: '7001' }] }],
    ['a flag as text', { Applicants: [], CanForwaded: 'true' }],
    ['an applicant list that is not a list', { Applicants: {} }],
  ])('fails the list reply on %s', (_, data) => {
    expect(() => FunctionalScreeningBaseModel.fromJson(data)).toThrow(RecordTypeError);
  });

  it('writes the list request in key order, unset keys as null', () => {
    // The list and the two forwarding flags are read-only, so the body has just these five keys.
    const json = FunctionalScreeningBaseModel.toJson({ employeeId: 5, supervisorYN: true, vacancyId: 9 });
    expect(Object.entries(json)).toEqual([
      ['Master_ID', null],
      ['Employee_ID', 5],
      ['Supervisor_YN', true],
      ['PropertyId', null],
      ['Vacancy_ID', 9],
    ]);
  });
});

describe('details read tolerantly', () => {
  it('keeps what an event reply holds and drops a value of another type', () => {
    // The text '1' is not converted to the number 1; the field is left unset.
    const e = EventDetailsModel.fromJson({ Name: 'Family day', Event_Announcement: '1', Full_Day_YN: true });
    expect(e).toEqual({ name: 'Family day', fullDayYN: true });
  });

  it('reads a vacancy although a key it never shows has another type', () => {
    // Vacancy_ID is not in the field table, while Min_Experience_Years is but holds text, so both
    // disappear for different reasons.
    const v = VacancyDetailsModel.fromJson({ Title: 'Accountant', Vacancy_ID: 'V-1', Min_Experience_Years: '2' });
    expect(v).toEqual({ title: 'Accountant' });
  });

  it('leaves out interview statuses without a whole-number id, and an absent list stays absent', () => {
    // The text id '2' and the bare 'x' are skipped while the list is read; the row with no id
    // reads fine and is removed by the filter afterwards.
    const d = interviewDetailsFromJson({
      InterviewId: 3,
      InterviewsStatus: [
        { ID: 1, Name: 'Passed' },
        { ID: '2', Name: 'Hired' },
        { Name: 'No id' },
        'x',
        { ID: 2, Name: 'Hire' },
      ],
    });
    expect(d.interviewsStatus?.map((s) => s.name)).toEqual(['Passed', 'Hire']);
    expect(interviewDetailsFromJson({ InterviewId: 3 }).interviewsStatus).toBeUndefined();
  });

  it('refuses an interview save reply that carries a file, and accepts one without', () => {
    // The save body sends bytes under this same key, but reading uses a separate field that
    // accepts no value. Even '' is refused, and only null or a missing key passes.
    expect(() => SaveInterviewFeedbackModel.fromJson({ File: [1, 2] })).toThrow(RecordTypeError);
    expect(() => SaveInterviewFeedbackModel.fromJson({ File: '' })).toThrow(RecordTypeError);
    expect(SaveInterviewFeedbackModel.fromJson({ File: null, File_Name: 'cv' })).toEqual({ replyFileName: 'cv' });
  });
});

describe('candidate profile', () => {
  it('keeps the profile fields', () => {
    // The applicant id and the hired flag pass the type check but are not kept, so they are
    // missing from the result.
    const c = candidateFromJson({ Applicant_ID: 7, Applicant_En_Name: 'Sara', Notice_Period: 2, Hired_YN: false });
    expect(c).toEqual({ applicantEnName: 'Sara', noticePeriod: 2 });
  });

  // The first case fails in the kept record, the other two in the check that runs before it.
  it.each([
    ['a kept key', { Notice_Period: '2' }],
    ['a key it drops', { Hired_YN: 'no' }],
    ['an id it drops', { Applicant_ID: '7' }],
  ])('is unreadable with a value of another type under %s', (_, data) => {
    expect(() => candidateFromJson(data)).toThrow(RecordTypeError);
  });
});
