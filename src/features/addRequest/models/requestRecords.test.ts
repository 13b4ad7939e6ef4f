/*
 * Checks how the leave, mission, penalty and permission records treat replies and form text. The
 * first groups read sample replies, separating values that make a whole reply unreadable from
 * those that only lose a field or a row. The last group runs the mission and permission builders
 * on typed text, where a bad number is either adjusted, left unset or refused.
 */
import { RecordTypeError } from '../../../core/networking/record';
import { MissionRequestBloc, type MissionRequestFields } from '../MissionRequestBloc';
import { PermissionRequestBloc } from '../PermissionRequestBloc';
import { DaysNumberModel } from './DaysNumberModel';
import { LeaveTypesModel } from './LeaveTypesModel';
import { PenaltiesModel, PenaltyRequestModel, PenaltyTypesModel } from './PenaltyModels';

describe('day counts', () => {
  it.each([
    ['a real', { No_Of_Days: 3.0, Return_Date: '05/03/2024' }, 3],
    ['a whole number', { No_Of_Days: 3, Return_Date: '05/03/2024' }, 3],
    ['a half', { No_Of_Days: 2.5, Return_Date: '05/03/2024' }, 2.5],
    ['no count', { Return_Date: '05/03/2024' }, undefined],
  ])('reads %s', (_, json, days) => {
    // A missing count is allowed and stays undefined; only a count of another type is an error.
    expect(DaysNumberModel.fromJson(json).noOfDays).toBe(days);
  });

  it.each([
    ['a text count', { No_Of_Days: '3' }],
    ['a numeric return date', { No_Of_Days: 3, Return_Date: 20240305 }],
  ])('makes %s unreadable', (_, json) => {
    // Both keys are strict, so one wrong type rejects the whole reply. The first case has no
    // return date, which shows that the count alone is enough.
    expect(() => DaysNumberModel.fromJson(json)).toThrow(RecordTypeError);
  });
});

describe('leave lookup', () => {
  it('reads the types tolerantly, and no list when "LeaveTpes" is missing', () => {
    const read = LeaveTypesModel.fromJson({
      Address: 'Giza',
      Phone: 5,
      LeaveTpes: [
        { Text: 'Annual', Value: 1 },
        { Text: 'bad', Value: '2' },
        { text: 'Sick', Value: 3 },
      ],
      Split_Vacation_For_Holidays: true,
    });
    // The row with the text Value '2' is dropped, and 'Sick' shows that the lower-case "text" key
    // also supplies the label.
    expect(read.leaveTypes?.map((r) => r.text)).toEqual(['Annual', 'Sick']);
    // Phone is not strict, so the number 5 leaves it unset without spoiling the rest of the reply.
    expect([read.address, read.phone, read.splitVacationForHolidays]).toEqual(['Giza', undefined, true]);
    expect(LeaveTypesModel.fromJson({}).leaveTypes).toBeUndefined();
    expect(LeaveTypesModel.toJson({ employeeId: 42 })).toEqual({ Employee_ID: 42 });
  });
});

describe('penalty records', () => {
  it('reads kinds by their code text, from a text or a number, leaving out a row without one', () => {
    const kinds = PenaltyTypesModel.ListFromJson([
      { Text: 'List', Value: '1' },
      { text: 'Rate', Value: 6 },
      { Text: 'None' },
      { Text: 'Odd', Value: 'x' },
    ]);
    // The number 6 becomes the text '6', so codes compare as text however they were sent; 'x' and
    // a missing Value drop their rows.
    expect(kinds.map((k) => [k.text, k.value])).toEqual([
      ['List', '1'],
      ['Rate', '6'],
    ]);
    expect(PenaltiesModel.ListFromJson([{ Penalty_ID: 11, Name: 'Late' }, { Name: 'no id' }])).toEqual([
      { penaltyId: 11, name: 'Late' },
    ]);
    // The related employee's default of 0 does not reach the body, where the unset field is null.
    expect(PenaltyTypesModel.toJson()).toEqual({
      id: null,
      Text: null,
      Value: null,
      Related_Employee_ID: null,
      PropertyId: null,
    });
    expect(PenaltiesModel.toJson()).toEqual({ PropertyId: null });
  });

  it('writes sixteen keys and never the lookup’s "Name" and "Days"', () => {
    const json = PenaltyRequestModel.toJson({ name: 'First time', days: 3, notes: 'n' });
    // The record has 18 fields, and two of them are read-only, which leaves 16.
    expect(Object.keys(json)).toHaveLength(16);
    expect(json).not.toHaveProperty('Name');
    expect(json).not.toHaveProperty('Days');
  });
});

describe('numbers the forms send', () => {
  // Starts from a valid part-day mission; the overrides are spread last so that each case changes
  // only what it names.
  const mission = (fields: Partial<MissionRequestFields>) =>
    MissionRequestBloc.setMissionRequestObject({
      ...{ abroad: false, customerText: 'c', destinationText: 'd', extraHoursText: '', fromDateText: 'f' },
      ...{ fromTimeText: '9:00 AM', fullDay: false, missionDateText: 'm', typeValue: 1, noteText: '' },
      ...{ overlap: 0, reasonText: 'r', toDateText: 't', toTimeText: '10:00 AM', daysText: '1' },
      ...fields,
    });

  // An object lists the expected model values, and a string names the refused field. In part-day
  // mode '2.5' days gives 2 and '2.5' extra hours gives 0, while full-day mode refuses empty days
  // and fractional extra hours but accepts '3.0' as 3.
  it.each([
    [{ daysText: '2.5' }, { daysNumber: 2, extraHours: 0 }],
    [{ daysText: '' }, { daysNumber: undefined, extraHours: 0 }],
    [
      { daysText: 'null', extraHoursText: '2.5' },
      { daysNumber: undefined, extraHours: 0 },
    ],
    [
      { fullDay: true, daysText: '3.0', extraHoursText: '4' },
      { daysNumber: 3, extraHours: 4, fromDate: 'f' },
    ],
    [{ fullDay: true, daysText: '' }, 'days'],
    [{ fullDay: true, daysText: '2.0', extraHoursText: '1.5' }, 'extraHours'],
  ])('a mission with %j gives %j', (fields, expected) => {
    const { model, refusal } = mission(fields);
    if (typeof expected === 'string') {
      expect(refusal).toBe(expected);
      // A refusal and a model exclude each other, so both are checked in either branch.
      expect(model).toBeUndefined();
    } else {
      expect(refusal).toBeUndefined();
      expect(model).toMatchObject(expected);
    }
  });

  it('sends a permission only with whole numbers, an empty one as null', () => {
    const permission = (hoursText: string, minutesText: string) =>
      PermissionRequestBloc.setPermissionRequestObject({
        noteText: '',
        dateText: 'd',
        hoursText,
        minutesText,
        typeValue: 1,
      });
    expect(permission('2', '')).toMatchObject({ permissionHours: 2, permissionMinutes: undefined });
    expect(permission('', '٤٥')).toMatchObject({ permissionHours: undefined, permissionMinutes: 45 });
    // A fraction refuses the whole permission, unlike an empty entry, which just leaves its field
    // unset.
    expect(permission('1.5', '')).toBeUndefined();
  });
});
