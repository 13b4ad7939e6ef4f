/*
 * Sends three payroll requests, each as a POST whose reply comes back as a model. Every method
 * runs inside `guarded`, builds its body with a record's `toJson`, awaits its address, then hands
 * `ApiManager` the reader for the reply's data. The two reads name the employee by the stored
 * sign-in; the credential check works from the typed texts alone.
 */
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInEmployeeId } from '../../models/signedIn';
import { PaidSalariesMonthsModel } from './models/PaidSalariesMonthsModel';
import { PayrollModel } from './models/PayrollModel';

export const PayrollService = {
  /** The signed-in employee's paid months. */
  getPaidSalaryMonths(): Promise<BaseResponse<PaidSalariesMonthsModel[]> | undefined> {
    return guarded('The paid months', async () => {
      // The id is awaited before anything is posted, so without a signed-in employee the call
      // resolves to undefined and no request goes out.
      const body = PaidSalariesMonthsModel.toJson({ employeeId: await signedInEmployeeId() });
      const url = await URLs.getPaidSalariesMonthsUrl();
      return ApiManager.Instance.post(url, body, PaidSalariesMonthsModel.ListFromJson);
    });
  },

  /** The signed-in employee's pay slip of the month with key `monthValue`. */
  getSalaryDetails(monthValue: string): Promise<BaseResponse<PayrollModel> | undefined> {
    return guarded('The salary details', async () => {
      const body = PayrollModel.toJson({ relatedEmployeeId: await signedInEmployeeId(), monthYear: monthValue });
      const url = await URLs.getSalaryDetailsUrl();
      return ApiManager.Instance.post(url, body, PayrollModel.fromJson);
    });
  },

  /** The second check of the user's name and password, both exactly as typed. */
  authorizeUser(userName: string, password: string): Promise<BaseResponse<PayrollModel> | undefined> {
    return guarded('The pay-slip check', async () => {
      // No employee is set here, so "Related_Employee_ID" goes out as null.
      const body = PayrollModel.toJson({ userName, password });
      const url = await URLs.authorizeUserUrl();
      return ApiManager.Instance.post(url, body, PayrollModel.fromJson);
    });
  },
};
