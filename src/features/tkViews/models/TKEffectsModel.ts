import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

/** One effect the server detected. */
export const EffectRecord = defineRecord(
  {
    id: field('id', kinds.text),
    theDate: field('TheDate', kinds.text),
    effectName: field('EffectName', kinds.text),
    /** True marks the effect as an exception. */
    exception: field('Exception', kinds.bool),
  },
  'An effect',
);
export type Effect = RecordOf<typeof EffectRecord>;

/** The body of "GetTimeKeepingEffects" (the employee and the range's two texts) and its reply. */
export const TKEffectsRecord = defineRecord(
  {
    id: field('id', kinds.text),
    relatedEmployeeId: field('Related_Employee_ID', kinds.int, { dir: 'write' }),
    fromDate: field('From_Date', kinds.text),
    toDate: field('To_Date', kinds.text),
    data: field('Data', kinds.list(EffectRecord, 'skip'), { unset: 'omit' }),
  },
  'The time-keeping effects',
);
export type TKEffectsModel = RecordOf<typeof TKEffectsRecord>;
