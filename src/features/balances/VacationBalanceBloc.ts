/*
 * Passes a date from the vacation balance screen on to the service unchanged, running the request
 * through `handled` with the caller's options and returning its promise.
 */
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { handled, type CallOptions } from '../../core/networking/serviceSteps';
import type { VacationBalanceModel } from './models/VacationBalanceModel';
import { VacationBalanceService } from './VacationBalanceService';

export const VacationBalanceBloc = {
  getVacationBalanceData(date: string, options?: CallOptions): Promise<BaseResponse<VacationBalanceModel> | undefined> {
    return handled('The vacation balance load', () => VacationBalanceService.getVacationBalanceData(date), options);
  },
};
