import { postSave, type SaveReply } from '../../core/networking/saveCall';
import { URLs } from '../../core/networking/URLs';
import { ChangePasswordModel } from './models/ChangePasswordModel';

export const ChangePasswordService = {
  /** ChangePassword; the change is judged by "HasErrors" alone, nothing of its "Data" is used. */
  async changePassword(model: ChangePasswordModel): Promise<SaveReply> {
    return postSave(await URLs.changePassword(), ChangePasswordModel.toJson(model));
  },
};
