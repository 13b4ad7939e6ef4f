import { handled, type CallOptions } from '../../core/networking/serviceSteps';
import type { BaseResponse } from '../../models/BaseResponse';
import type { VacationBalanceModel } from './models/VacationBalanceModel';
import { VacationBalanceService } from './VacationBalanceService';

export const VacationBalanceBloc = {
  getVacationBalanceData(date: string, options?: CallOptions): Promise<BaseResponse<VacationBalanceModel> | undefined> {
    return handled('The vacation balance load', () => VacationBalanceService.getVacationBalanceData(date), options);
  },
};
