import { Constants } from '../../core/Constants';
import { isAcceptedServerUrl } from '../../core/config/serverUrl';
import { Preferences } from '../../core/storage/Preferences';
import { CallingAPIUtility } from '../../core/networking/CallingAPIUtility';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { Localization } from '../../i18n';
import { pushNamed, Routes } from '../../core/navigation/navigation';
import type { PropertyLoginModel } from './models/PropertyLoginModel';
import { PropertyLoginService } from './PropertyLoginService';

export const PropertyLoginBloc = {
  /** The directory lookup; yields nothing when there is no connection. */
  getPropertyDetails(propertyCode: string) {
    return CallingAPIUtility.HandleCallAPI(() => PropertyLoginService.getPropertyCode(propertyCode));
  },

  /**
   * Keeps the organisation's server and connection text, then opens the sign-in screen on top.
   * A server address this build may not talk to keeps nothing; yields whether sign-in opened.
   */
  async foundResponse(model: PropertyLoginModel): Promise<boolean> {
    const url = model.url ?? '';
    if (url && !isAcceptedServerUrl(url, Constants.allowLoopbackHttp)) {
      DialogUtility.showSnackBar(Localization.of().genericError, true);
      return false;
    }
    await PropertyLoginBloc.saveConnectionData(url, model.data ?? '');
    void pushNamed(Routes.login);
    return true;
  },

  /** Each value is kept only when it is not empty; an empty one leaves the earlier value in place. */
  async saveConnectionData(baseUrl: string, connectionString: string): Promise<void> {
    if (baseUrl) await Preferences.setBaseUrl(baseUrl);
    if (connectionString) await Preferences.setConnectionString(connectionString);
  },
};
