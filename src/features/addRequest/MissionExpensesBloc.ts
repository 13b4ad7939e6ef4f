import { decisionCall } from '../../core/networking/decisionCall';
import { handled } from '../../core/networking/serviceSteps';
import { MissionExpensesService } from './MissionExpensesService';
import type { ValidateExpensesTypeModel } from './models/MissionExpensesModels';

export const MissionExpensesBloc = {
  getAllMissionsData: () => handled('The mission load', () => MissionExpensesService.getAllMissions()),

  getAllExpensesTypeData: () => handled('The expense type load', () => MissionExpensesService.getAllExpensesType()),

  getAllCurrencies: () => handled('The currency load', () => MissionExpensesService.getAllCurrencies()),

  /**
   * The server's check of one row. The wrapper gives the waiting dialog and tells a missing
   * connection or a failure to call; the reply's own text, a refusal or an error, is the caller's
   * to show, so it shows once.
   */
  addMissionExpensesRequest: (line: ValidateExpensesTypeModel) =>
    decisionCall('The expense row check', () => MissionExpensesService.validateExpensesData(line)),

  /** The submission; the wrapper shows the server's text, its confirmation included. */
  saveMissionExpensesRequestObject: (missionTransactionId: number, lines: ValidateExpensesTypeModel[]) =>
    handled('The mission expenses request', () =>
      MissionExpensesService.saveMissionExpensesData(missionTransactionId, lines),
    ),

  /** The body of a row check: both request ids 0, the id and the two names unset. */
  setMissionExpensesObject(
    amount: number,
    currencyId: number,
    expensesDate: string,
    expensesTypeId: number,
    missionTransactionId: number,
    notes: string,
  ): ValidateExpensesTypeModel {
    return {
      detailsId: 0,
      requestId: 0,
      expensesTypeId,
      missionTransactionId,
      amount,
      expensesDate,
      currencyId,
      notes,
    };
  },
};
