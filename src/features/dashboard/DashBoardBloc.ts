import { log } from '../../core/log';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { CallingAPIUtility } from '../../core/networking/CallingAPIUtility';
import { forgetLanguage } from '../../core/saveLanguage';
import { resetSessionCaches } from '../../core/session';
import { Preferences } from '../../core/storage/Preferences';
import { DashboardModel } from '../../models/DashboardModel';
import { replaceAllWith, Routes } from '../../core/navigation/navigation';
import { PushNotificationsBloc } from '../login/PushNotificationsBloc';
import { DashboardService } from './DashboardService';

export const DashBoardBloc = {
  /**
   * Loads the dashboard record through the call wrapper (waiting dialog, connection check, the
   * server's message) and keeps every record that comes back under "dashBoardData".
   * Yields nothing without a connection or when the record could not be kept.
   */
  async getDashBoardData(): Promise<BaseResponse<DashboardModel> | undefined> {
    try {
      const reply = await CallingAPIUtility.HandleCallAPI(() => DashboardService.getDashBoardData());
      if (reply?.data) await Preferences.setDashboardData(JSON.stringify(DashboardModel.toJson(reply.data)));
      return reply;
    } catch (e) {
      log.failure('The dashboard record could not be kept', e);
      return undefined;
    }
  },

  /**
   * Ends the signed-in state: unregisters the push token (before the store loses the user
   * record it needs), empties the device store and every in-memory cache of the run, puts the
   * device's language in force, then opens the property-code screen with nothing to go back to.
   */
  async signOut(): Promise<void> {
    try {
      await PushNotificationsBloc.registerEmptyToken();
    } catch (e) {
      log.failure('The push token could not be unregistered', e);
    }
    try {
      await Preferences.clearAllPrefs();
    } catch (e) {
      // The in-memory copy is already empty; the user still leaves.
      log.failure('The device store could not be emptied', e);
    }
    await resetSessionCaches();
    // The stored language went with the store: show what the next start would, the device's.
    forgetLanguage();
    replaceAllWith(Routes.propertyLogin);
  },
};
