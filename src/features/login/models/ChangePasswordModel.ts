import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

/** The body writes the id as "UserId"; a reply, when it carries the record, names it "User_ID". */
export const ChangePasswordRecord = defineRecord(
  {
    userId: field('UserId', kinds.strict.int, { dir: 'write' }),
    repliedUserId: field('User_ID', kinds.strict.int, { dir: 'read' }),
    password: field('Password', kinds.strict.text),
    oldPassword: field('OldPassword', kinds.strict.text),
    connectionString: field('ConnectionString', kinds.strict.text),
    propertyId: field('PropertyId', kinds.strict.int),
  },
  'The password-change reply',
);

/** Body of the password change; its reply, when it carries one, reads the id back under "User_ID". */
export type ChangePasswordModel = Omit<RecordOf<typeof ChangePasswordRecord>, 'repliedUserId'>;

export const ChangePasswordModel = {
  toJson: (model: ChangePasswordModel) => ChangePasswordRecord.toJson(model),
  fromJson(data: unknown): ChangePasswordModel {
    const { repliedUserId, ...rest } = ChangePasswordRecord.fromJson(data);
    return { ...rest, userId: repliedUserId };
  },
};
