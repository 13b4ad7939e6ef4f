/*
 * Passes a month and year from the permission balance screen on to the service unchanged, running
 * the request through `handled` with the caller's options.
 */
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { handled, type CallOptions } from '../../core/networking/serviceSteps';
import type { PermissionsBalanceModel } from './models/PermissionsBalanceModel';
import { PermissionsBalanceService } from './PermissionsBalanceService';

export const PermissionsBalanceBloc = {
  getPermissionsBalanceData(
    month?: string,
    year?: string,
    options?: CallOptions,
  ): Promise<BaseResponse<PermissionsBalanceModel> | undefined> {
    // The request goes in as a function, so it starts only when `handled` calls it.
    return handled(
      'The permission balance load',
      () => PermissionsBalanceService.getPermissionsBalanceData(month, year),
      options,
    );
  },
};
