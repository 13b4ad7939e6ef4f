/*
 * Passes a vacancy load from the screen to the service, inside handled.
 */
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { handled, type CallOptions } from '../../core/networking/serviceSteps';
import type { VacancyDetailsModel } from './models/VacancyDetailsModel';
import { VacancyDetailsService } from './VacancyDetailsService';

export const VacancyDetailsBloc = {
  getVacancyDetails(
    vacancyId: number | undefined,
    options?: CallOptions,
  ): Promise<BaseResponse<VacancyDetailsModel> | undefined> {
    // The service call is wrapped in a function, so handled starts it; the caller's options go
    // through unchanged.
    return handled('The vacancy load', () => VacancyDetailsService.getvacancyDetails(vacancyId), options);
  },
};
