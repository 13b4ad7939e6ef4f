import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

/** Body and reply of the push-token registrations: "Token", "Related_Employee_ID" and "PropertyId". */
export const PushNotificationsModel = defineRecord(
  {
    /** The push token; the empty text at sign-out; unset (sent as null) while no Huawei token has arrived. */
    token: field('Token', kinds.strict.text),
    relatedEmployeeId: field('Related_Employee_ID', kinds.strict.int),
    /** Never set here: the post layer writes the stored user's property in its place. */
    propertyId: field('PropertyId', kinds.strict.int),
    /** In the reply: true once the server has registered the token. */
    result: field('Result', kinds.strict.bool, { dir: 'read' }),
  },
  'The push-token reply',
);
export type PushNotificationsModel = RecordOf<typeof PushNotificationsModel>;
