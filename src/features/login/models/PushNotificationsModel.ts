import { defineRecord, field, kinds } from '../../../core/networking/record';

export const PushNotificationsRecord = defineRecord(
  {
    token: field('Token', kinds.strict.text),
    relatedEmployeeId: field('Related_Employee_ID', kinds.strict.int),
    propertyId: field('PropertyId', kinds.strict.int),
    result: field('Result', kinds.strict.bool, { dir: 'read' }),
  },
  'The push-token reply',
);

/** Body and reply of the push-token registrations. */
export class PushNotificationsModel {
  /** The push token; the empty text at sign-out; null while no Huawei token has arrived. */
  token?: string | null;
  relatedEmployeeId?: number;
  /** Never set here: the post layer writes the stored user's property in its place. */
  propertyId?: number;
  /** In the reply: true once the server has registered the token. */
  result?: boolean;

  /** "Token", "Related_Employee_ID" and "PropertyId"; an unset value, or no token yet, as null. */
  toJson(): Record<string, unknown> {
    return PushNotificationsRecord.toJson({ ...this, token: this.token ?? undefined });
  }

  static fromJson(data: unknown): PushNotificationsModel {
    return Object.assign(new PushNotificationsModel(), PushNotificationsRecord.fromJson(data));
  }
}
