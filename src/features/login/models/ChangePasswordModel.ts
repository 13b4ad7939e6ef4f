import { jsonInt, jsonObject, jsonText } from '../../../models/LoginModel';

/** Body of the password change; its reply, when it carries one, reads the id back under "User_ID". */
export class ChangePasswordModel {
  userId?: number;
  password?: string;
  oldPassword?: string;
  connectionString?: string;
  propertyId?: number;

  toJson(): Record<string, unknown> {
    return {
      UserId: this.userId ?? null,
      Password: this.password ?? null,
      OldPassword: this.oldPassword ?? null,
      ConnectionString: this.connectionString ?? null,
      PropertyId: this.propertyId ?? null,
    };
  }

  static fromJson(data: unknown): ChangePasswordModel {
    const json = jsonObject(data, 'The password-change reply');
    const m = new ChangePasswordModel();
    m.userId = jsonInt(json, 'User_ID');
    m.password = jsonText(json, 'Password');
    m.oldPassword = jsonText(json, 'OldPassword');
    m.connectionString = jsonText(json, 'ConnectionString');
    m.propertyId = jsonInt(json, 'PropertyId');
    return m;
  }
}
