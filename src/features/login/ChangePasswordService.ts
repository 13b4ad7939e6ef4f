import { ApiManager } from '../../core/networking/ApiManager';
import { URLs } from '../../core/networking/URLs';
import type { BaseResponse } from '../../models/BaseResponse';
import { ChangePasswordModel } from './models/ChangePasswordModel';

export const ChangePasswordService = {
  async changePassword(model: ChangePasswordModel): Promise<BaseResponse<ChangePasswordModel>> {
    return ApiManager.Instance.post(await URLs.changePassword(), model, ChangePasswordModel.fromJson);
  },
};
