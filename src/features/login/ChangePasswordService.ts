import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { URLs } from '../../core/networking/URLs';
import { ChangePasswordModel } from './models/ChangePasswordModel';

/**
 * The reply's "Data" read as the model where it can be. Nothing uses it, so a payload of
 * another shape leaves the reply without data instead of making a completed change a failure.
 */
function readIfModel(data: unknown): ChangePasswordModel | undefined {
  try {
    return ChangePasswordModel.fromJson(data);
  } catch {
    return undefined;
  }
}

export const ChangePasswordService = {
  async changePassword(model: ChangePasswordModel): Promise<BaseResponse<ChangePasswordModel | undefined>> {
    return ApiManager.Instance.post(await URLs.changePassword(), ChangePasswordModel.toJson(model), readIfModel);
  },
};
