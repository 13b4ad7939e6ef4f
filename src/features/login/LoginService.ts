import { log } from '../../core/log';
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { JsonReaders } from '../../core/networking/JsonReaders';
import { postSave, type SaveReply } from '../../core/networking/saveCall';
import { URLs } from '../../core/networking/URLs';
import { LoginModel } from '../../models/LoginModel';
import { ForgetPasswordModel } from './models/ForgetPasswordModel';

export const LoginService = {
  /** Which sign-in kind the organisation uses. Never fails: a failure yields nothing. */
  async getlogintype(): Promise<BaseResponse<string> | undefined> {
    try {
      const body = LoginModel.toJson(LoginModel.create({ propertyId: 0 }));
      return await ApiManager.Instance.post(await URLs.getlogintype(), body, JsonReaders.text);
    } catch (e) {
      log.failure('Getlogintype failed', e);
      return undefined;
    }
  },

  async userLogin(model: LoginModel): Promise<BaseResponse<LoginModel>> {
    return ApiManager.Instance.post(await URLs.userLogin(), LoginModel.toJson(model), LoginModel.fromJson);
  },

  /** Asks the server to lock an account. Never fails: a failure yields nothing. */
  async lockUser(userName: string): Promise<SaveReply | undefined> {
    try {
      const body = LoginModel.toJson(LoginModel.create({ userName }));
      return await postSave(await URLs.lockUserUrl(), body);
    } catch (e) {
      log.failure('LockUser failed', e);
      return undefined;
    }
  },
};

export const ForgetPasswordService = {
  /** ForgetPassword: judged by "HasErrors" alone; the reply carries nothing the client reads. */
  async forgetPassword(userName: string): Promise<SaveReply> {
    return postSave(await URLs.forgetPasswordUrl(), ForgetPasswordModel.toJson({ userName }));
  },
};
