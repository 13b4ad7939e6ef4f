/*
 * Loads one vacancy by posting its id together with the employee id of the stored dashboard, all
 * inside guarded.
 */
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { VacancyDetailsModel } from './models/VacancyDetailsModel';
import { storedDashboard } from '../../models/signedIn';

export const VacancyDetailsService = {
  /** One vacancy, asked for by the signed-in employee. */
  getvacancyDetails(vacancyId: number | undefined): Promise<BaseResponse<VacancyDetailsModel> | undefined> {
    return guarded('The vacancy details', async () => {
      const dashboard = await storedDashboard();
      // The vacancy's id travels as masterId, and an undefined one is passed on without a check
      // here.
      const body = VacancyDetailsModel.toJson({ employeeId: dashboard.employeeId, masterId: vacancyId });
      // The address is awaited before the post starts; fromJson is handed over uncalled, to build
      // the model from the reply.
      return ApiManager.Instance.post(await URLs.getVacancyDetailsURL(), body, VacancyDetailsModel.fromJson);
    });
  },
};
