import { defineRecord, field, kinds } from '../../../core/networking/record';

export const ForgetPasswordRecord = defineRecord({ userName: field('UserName', kinds.strict.text, { dir: 'write' }) });

/** Body of the forgotten-password request: the user name as typed. */
export class ForgetPasswordModel {
  userName?: string;

  constructor(userName?: string) {
    this.userName = userName;
  }

  toJson(): Record<string, unknown> {
    return ForgetPasswordRecord.toJson(this);
  }

  /** The reply carries nothing the client reads. */
  static fromJson(): ForgetPasswordModel {
    return new ForgetPasswordModel();
  }
}
