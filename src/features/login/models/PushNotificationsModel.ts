import { jsonBool, jsonInt, jsonObject, jsonText } from '../../../models/LoginModel';

/** Body and reply of the push-token registrations. */
export class PushNotificationsModel {
  /** The push token; the empty text at sign-out; null while no Huawei token has arrived. */
  token?: string | null;
  relatedEmployeeId?: number;
  /** Never set here: the post layer writes the stored user's property in its place. */
  propertyId?: number;
  /** In the reply: true once the server has registered the token. */
  result?: boolean;

  toJson(): Record<string, unknown> {
    return {
      Token: this.token ?? null,
      Related_Employee_ID: this.relatedEmployeeId ?? null,
      PropertyId: this.propertyId ?? null,
    };
  }

  static fromJson(data: unknown): PushNotificationsModel {
    const json = jsonObject(data, 'The push-token reply');
    const m = new PushNotificationsModel();
    m.token = jsonText(json, 'Token');
    m.relatedEmployeeId = jsonInt(json, 'Related_Employee_ID');
    m.propertyId = jsonInt(json, 'PropertyId');
    m.result = jsonBool(json, 'Result');
    return m;
  }
}
