import type { BaseResponse } from '../../core/networking/BaseResponse';
import { decisionCall } from '../../core/networking/decisionCall';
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

  /** The second check of user name and password; the reply's own message is the screen's to show. */
  authorizeUser(userName: string, password: string): Promise<BaseResponse<PayrollModel> | undefined> {
    return decisionCall('The pay-slip check', () => PayrollService.authorizeUser(userName, password));
  },
};
