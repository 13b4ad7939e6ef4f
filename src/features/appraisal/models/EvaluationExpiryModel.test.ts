/*
 * Checks how the appraisal header is read from a server reply and written into a request body. One
 * full reply object feeds the reading cases, which spread it and change only the keys under test,
 * so no case depends on another. Key lists are compared as ordered arrays, which makes the order
 * of the record's table part of what is tested.
 */
import { EvaluationExpiryModel } from './EvaluationExpiryModel';

/**
 * Sixteen keys in table order. "Courses" is not among them because an unset list is left out, and
 * the read-only keys, such as "Development_Plan", are never written. A key added to or moved in
 * the table must be changed here too.
 */
const REQUEST_KEYS = [
  'id',
  'NotificationType',
  'Appraisal_Announcement_ID',
  'Employee_ID',
  'PropertyId',
  'ApproveId',
  'Popup_Title',
  'Include_Competence_YN',
  'Include_Objectives_YN',
  'Include_Questions_YN',
  'UseRecomendation_YN',
  'Template_Id',
  'Employee_Appraisal_ID',
  'Training_Course_ID',
  'User_ID',
  'Related_Employee_ID',
];

/**
 * "PropertyId" and "User_ID" carry values so that a case can show they are ignored on reading.
 * There is no "Courses" key, so a header read from this object holds no list.
 */
const reply = {
  id: 'h1',
  NotificationType: 2,
  Appraisal_Announcement_ID: 40,
  Employee_ID: 7,
  ApproveId: null,
  Popup_Title: 'Contract evaluation',
  Include_Competence_YN: true,
  Include_Objectives_YN: false,
  Include_Questions_YN: true,
  UseRecomendation_YN: true,
  Include_Development_YN: true,
  Template_Id: 3,
  Employee_Appraisal_ID: 0,
  Training_Course_ID: '4,5',
  Development_Plan: 'Mentoring',
  Use_Competence_Behaviour_Indicator: true,
  Appraisal_Recommendation: { id: '2', text: 'Promote' },
  PropertyId: 99,
  User_ID: 98,
};

describe('EvaluationExpiryModel', () => {
  it('refuses a header whose "Employee_ID" is a text', () => {
    // "Employee_ID" is the header's one strict key. The text '7' is not converted to 7 but stops
    // the whole read.
    expect(() => EvaluationExpiryModel.fromJson({ ...reply, Employee_ID: '7' })).toThrow(TypeError);
  });

  it('writes a request header with every key but the course list, unset ones as null', () => {
    const json = EvaluationExpiryModel.toJson({ notificationType: 3, employeeId: 7, userId: 5 });
    expect(Object.keys(json)).toEqual(REQUEST_KEYS);
    expect(json).toMatchObject({ NotificationType: 3, Employee_ID: 7, User_ID: 5, ApproveId: null, Template_Id: null });
  });

  it('reads a reply header and writes back only the keys a request carries', () => {
    const header = EvaluationExpiryModel.fromJson(reply);
    expect(header).toMatchObject({
      notificationType: 2,
      includeDevelopmentYN: true,
      employeeAppraisalId: 0,
      developmentPlan: 'Mentoring',
      useCompetenceBehaviourIndicator: true,
      appraisalRecommendation: { id: '2', text: 'Promote' },
    });
    // Identity keys are the client's own: never taken from a reply.
    expect(header.propertyId).toBeUndefined();
    expect(header.userId).toBeUndefined();
    const json = EvaluationExpiryModel.toJson(header);
    // The reply held read-only keys such as "Include_Development_YN"; matching the same list as a
    // fresh request proves they drop out on the way back.
    expect(Object.keys(json)).toEqual(REQUEST_KEYS);
    expect(json).toMatchObject({ Training_Course_ID: '4,5', Include_Questions_YN: true });
  });

  it('carries a course list the server sent, with "Group" always null, in the reply order', () => {
    const header = EvaluationExpiryModel.fromJson({
      ...reply,
      Courses: [
        { id: 'a', Disabled: false, Group: null, Selected: true, Text: 'Excel', Value: '4' },
        { id: 'b', Text: 'Safety', Value: '5' },
      ],
    });
    const json = EvaluationExpiryModel.toJson(header);
    // Index 6 is the place right after "ApproveId" and before "Popup_Title", where the table
    // declares the list.
    expect(Object.keys(json).indexOf('Courses')).toBe(6);
    // The second course came with three keys only; its missing flags are written as null, not left
    // out.
    expect(json.Courses).toEqual([
      { id: 'a', Disabled: false, Group: null, Selected: true, Text: 'Excel', Value: '4' },
      { id: 'b', Disabled: null, Group: null, Selected: null, Text: 'Safety', Value: '5' },
    ]);
  });

  it('leaves a field of the wrong type unset instead of failing the whole header', () => {
    // Neither value is coerced: the text '3' does not become 3, and 1 does not become true. Both
    // keys are tolerant, so they end up unset while the strict "Employee_ID" still reads.
    const header = EvaluationExpiryModel.fromJson({ ...reply, Template_Id: '3', Include_Competence_YN: 1 });
    expect(header.templateId).toBeUndefined();
    expect(header.includeCompetenceYN).toBeUndefined();
    expect(header.employeeId).toBe(7);
  });

  it('rejects a reply whose data is not an object', () => {
    // An array is also an object to `typeof`, so a valid header wrapped in a list must still be
    // refused.
    expect(() => EvaluationExpiryModel.fromJson([reply])).toThrow();
  });
});
