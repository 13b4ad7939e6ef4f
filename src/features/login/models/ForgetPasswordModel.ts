/** Body of the forgotten-password request: the user name as typed. */
export class ForgetPasswordModel {
  userName?: string;

  constructor(userName?: string) {
    this.userName = userName;
  }

  toJson(): Record<string, unknown> {
    return { UserName: this.userName ?? null };
  }

  /** The reply carries nothing the client reads. */
  static fromJson(): ForgetPasswordModel {
    return new ForgetPasswordModel();
  }
}
