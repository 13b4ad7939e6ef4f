import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

/** Body of the forgotten-password request: the user name as typed. Its reply carries nothing the client reads. */
export const ForgetPasswordModel = defineRecord({ userName: field('UserName', kinds.strict.text, { dir: 'write' }) });
export type ForgetPasswordModel = RecordOf<typeof ForgetPasswordModel>;
