/*
 * Turns each hiring form call into a request body, posts it to an address from URLs and has the
 * reply parsed by a model. The three lookups go through ApiManager, while the save goes through
 * postSave and yields a SaveReply. Addresses and signed-in ids are awaited inside the guarded
 * callback, so a rejection there belongs to the same guarded step as the post.
 */
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { postSave, type SaveReply } from '../../core/networking/saveCall';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import type { HierarchyType } from '../../models/HiringRequisitionCodes';
import { signedInEmployeeId, signedInUserIds } from '../../models/signedIn';
import { AddHiringRequisitionModel, EmployeeModel, type EmployeeRow } from './models/HiringRequisitionModels';

type Reply = Promise<BaseResponse<AddHiringRequisitionModel> | undefined>;

export const AddHiringRequisitionService = {
  /** intializeHiringRequisition: the form's lookups for the dashboard's employee, sent as text. */
  getAddHiringRequisition(): Reply {
    return guarded('The hiring lookups', async () => {
      const body = AddHiringRequisitionModel.toJson({ relatedEmployeeId: String(await signedInEmployeeId()) });
      return ApiManager.Instance.post(await URLs.getAddHiringRequisition(), body, AddHiringRequisitionModel.fromJson);
    });
  },

  /** getallgradesAndInterviewTracks: the grade of one position, in the reply's "GradePosition". */
  getPositionGradeService(positionId: number): Reply {
    return guarded('The position grade', async () =>
      ApiManager.Instance.post(
        await URLs.getPositionGrade(),
        AddHiringRequisitionModel.toJson({ positionId }),
        AddHiringRequisitionModel.fromJson,
      ),
    );
  },

  /** GetAllEmployeesHiringRequistion: who can be replaced in one unit, for one reason. */
  getEmployeesHiringRequistionService(
    unitId: string,
    level: HierarchyType,
    reason: string,
  ): Promise<BaseResponse<EmployeeRow[]> | undefined> {
    // The body's names differ from the parameters: the unit travels as masterId, the reason as
    // requestTypeId and the level as requestType. Swapping the last two would still look plausible
    // here.
    return guarded('The replaceable employees', async () =>
      ApiManager.Instance.post(
        await URLs.getEmployeesHiringRequistion(),
        EmployeeModel.toJson({ masterId: unitId, requestTypeId: reason, requestType: level }),
        EmployeeModel.ListFromJson,
      ),
    );
  },

  /** SaveHiringRequistion: the form's record, filed by the signed-in supervisor. */
  addHiringRequistionService(model: AddHiringRequisitionModel): Promise<SaveReply | undefined> {
    return guarded('The hiring requisition', async () => {
      const { relatedEmployeeId, propertyId } = await signedInUserIds();
      // The spread must come first, so that the keys after it replace whatever the model holds.
      // The supervisor is thus the signed-in employee, and relatedEmployeeId is cleared. Testing
      // propertyId against undefined keeps an id of 0 as "0" and avoids sending the text
      // "undefined".
      const body = AddHiringRequisitionModel.toJson({
        ...model,
        supervisorEmployeeId: relatedEmployeeId,
        propertyId: propertyId === undefined ? undefined : String(propertyId),
        relatedEmployeeId: undefined,
      });
      return postSave(await URLs.addHiringRequisition(), body);
    });
  },
};
