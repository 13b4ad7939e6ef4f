import type { BaseResponse } from '../../core/networking/BaseResponse';
import { handled, type CallOptions } from '../../core/networking/serviceSteps';
import type { PaidSalariesMonthsModel } from './models/PaidSalariesMonthsModel';
import type { PayrollModel } from './models/PayrollModel';
import { PayrollService } from './PayrollService';

/** The pay-slip calls, each with the waiting dialog, the connectivity check and the server's message. */
export const PayrollBloc = {
  getPaidSalaryMonths(options?: CallOptions): Promise<BaseResponse<PaidSalariesMonthsModel[]> | undefined> {
    return handled('The paid months load', () => PayrollService.getPaidSalaryMonths(), options);
  },

  getSalaryDetails(monthValue: string, options?: CallOptions): Promise<BaseResponse<PayrollModel> | undefined> {
    return handled('The salary details load', () => PayrollService.getSalaryDetails(monthValue), options);
  },

  authorizeUser(
    userName: string,
    password: string,
    options?: CallOptions,
  ): Promise<BaseResponse<PayrollModel> | undefined> {
    return handled('The pay-slip check', () => PayrollService.authorizeUser(userName, password), options);
  },
};
