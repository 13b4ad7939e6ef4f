import type { BaseResponse } from '../../models/BaseResponse';
import { handled, type CallOptions } from '../account/serviceSteps';
import type { PermissionsBalanceModel } from './models/PermissionsBalanceModel';
import { PermissionsBalanceService } from './PermissionsBalanceService';

export const PermissionsBalanceBloc = {
  getPermissionsBalanceData(
    month?: string,
    year?: string,
    options?: CallOptions,
  ): Promise<BaseResponse<PermissionsBalanceModel> | undefined> {
    return handled(
      'The permission balance load',
      () => PermissionsBalanceService.getPermissionsBalanceData(month, year),
      options,
    );
  },
};
