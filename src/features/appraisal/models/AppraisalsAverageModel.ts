import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

/** One earlier appraisal of the employee: its announcement, period and score. */
export const AnnouncementsRecord = defineRecord(
  {
    id: field('id', kinds.text),
    ID: field('ID', kinds.int),
    from: field('From', kinds.text),
    to: field('To', kinds.text),
    name: field('Name', kinds.text),
    score: field('Score', kinds.double),
  },
  'An earlier appraisal',
);
export type Announcements = RecordOf<typeof AnnouncementsRecord>;

/** The request and the reply of the previous appraisals' average. */
export const AppraisalsAverageRecord = defineRecord(
  {
    announcements: field('Announcements', kinds.list(AnnouncementsRecord, 'skip'), { dir: 'read' }),
    /** The form's announcement. */
    masterId: field('Master_ID', kinds.int, { dir: 'write' }),
    employeeId: field('Employee_ID', kinds.int, { dir: 'write' }),
    propertyId: field('PropertyId', kinds.int, { dir: 'write' }),
    averageScore: field('AverageScore', kinds.double),
  },
  'The previous appraisals',
);
export type AppraisalsAverageModel = RecordOf<typeof AppraisalsAverageRecord>;
