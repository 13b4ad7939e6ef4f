/*
 * Maps one vacancy between a request body and the server's reply through a single field table.
 * Fields marked write only go out, those marked read only come in, and the organisation id, which
 * has no direction, does both. The kinds are the tolerant ones, so a reply value of another type
 * is dropped and its field stays unset: a minimum experience of '2' sent as text gives no value,
 * not 2. Reply keys missing from the table are ignored, whatever they hold.
 */
import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

/** "Sys_Type_Of_Hiring_ID" 1 is a new hire; any other value a replacement. */
export const HiringType = { newHire: 1 } as const;

/**
 * One vacancy. The request carries the asking employee, the organisation and the vacancy; the
 * reply's fields below are the ones the details dialog shows.
 */
export const VacancyDetailsModel = defineRecord(
  {
    employeeId: field('Employee_ID', kinds.int, { dir: 'write' }),
    propertyId: field('PropertyId', kinds.int),
    masterId: field('Master_ID', kinds.int, { dir: 'write' }),
    id: field('id', kinds.text, { dir: 'read' }),
    hiringTypeId: field('Sys_Type_Of_Hiring_ID', kinds.int, { dir: 'read' }),
    hiringTypeName: field('Sys_Type_Of_Hiring_Name', kinds.text, { dir: 'read' }),
    positionName: field('Position_Name', kinds.text, { dir: 'read' }),
    gradeName: field('Grade_Name', kinds.text, { dir: 'read' }),
    numberOfApplicants: field('Number_Of_Applicants', kinds.int, { dir: 'read' }),
    replacementEmployeeName: field('Replacement_Employee_Name', kinds.text, { dir: 'read' }),
    hierarchyType: field('Hierarchy_Type', kinds.text, { dir: 'read' }),
    hierarchyName: field('Hierarchy_Name', kinds.text, { dir: 'read' }),
    appliyngFrom: field('Appliyng_From', kinds.text, { dir: 'read' }),
    appliyngTo: field('Appliyng_To', kinds.text, { dir: 'read' }),
    supervisorEmployeeName: field('Supervisor_Employee_Name', kinds.text, { dir: 'read' }),
    advertisedExternallyYN: field('Advertised_Externally_YN', kinds.bool, { dir: 'read' }),
    advertisedInternallyYN: field('Advertised_Internally_YN', kinds.bool, { dir: 'read' }),
    minExperienceYears: field('Min_Experience_Years', kinds.int, { dir: 'read' }),
    maxExperienceYears: field('Max_Experience_Years', kinds.int, { dir: 'read' }),
    interviewsTrackName: field('Interviews_Track_Name', kinds.text, { dir: 'read' }),
    title: field('Title', kinds.text, { dir: 'read' }),
  },
  'A vacancy',
);
/**
 * Shares its name with the record, so one import gives both the type and the value. It is derived
 * from the field table, so a field added or removed there changes the type too.
 */
export type VacancyDetailsModel = RecordOf<typeof VacancyDetailsModel>;
