/*
 * Makes the server calls of the functional training request. The three lookups post a small JSON
 * body and hand ApiManager a reader for the reply, while the save gathers the signed-in ids,
 * parses the costs and sends through postSave. Each call does its work, awaiting its URL included,
 * inside the function given to guarded, so a rejection at any step surfaces there.
 */
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { postSave, type SaveReply } from '../../core/networking/saveCall';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInDashboard, signedInUser } from '../../models/signedIn';
import { readTrainingCosts, SaveFunctionalTrainingRequestModel } from './models/SaveFunctionalTrainingRequestModel';
import {
  FunctionalTrainingCandidateExamCostModel,
  FunctionaltrainingrequestDataModel,
  TrainingCoursesModel,
} from './models/TrainingLookupModels';

export const AddFunctionalTrainingRequestService = {
  /** InitializeFunctionalTrainingRequest, with the empty lookups record as its body. */
  getFunctionaltrainingrequestData(): Promise<BaseResponse<FunctionaltrainingrequestDataModel> | undefined> {
    return guarded('The functional training lookups', async () =>
      ApiManager.Instance.post(
        await URLs.functionalTrainingRequestUrl(),
        FunctionaltrainingrequestDataModel.toJson(),
        FunctionaltrainingrequestDataModel.fromJson,
      ),
    );
  },

  /** GetAllCourses: the courses of one course type. */
  getAllCoursesFunctionaltrainingreques(
    courseTypeId: number,
  ): Promise<BaseResponse<TrainingCoursesModel[]> | undefined> {
    // The course type travels as masterId, and the reply is read as a list of the same model the
    // body was built from.
    return guarded('The courses of a course type', async () =>
      ApiManager.Instance.post(
        await URLs.getAllCoursesFunctionalTrainingRequestUrl(),
        TrainingCoursesModel.toJson({ masterId: courseTypeId }),
        TrainingCoursesModel.ListFromJson,
      ),
    );
  },

  /** CourseCostType: which costs a course asks for. */
  getFunctionalTrainingCandidateExamCostRequest(
    courseId: number,
  ): Promise<BaseResponse<FunctionalTrainingCandidateExamCostModel> | undefined> {
    // Here masterId is the course's id, not the course type's as in the courses call; both are
    // plain numbers, so the compiler cannot tell them apart.
    return guarded('The cost kind of a course', async () =>
      ApiManager.Instance.post(
        await URLs.saveFunctionalTrainingCandidateExamCostRequestUrl(),
        FunctionalTrainingCandidateExamCostModel.toJson({ masterId: courseId }),
        FunctionalTrainingCandidateExamCostModel.fromJson,
      ),
    );
  },

  /**
   * SaveFunctionalTrainingRequest: filed for the dashboard's employee and user, in the user
   * record's organisation, with the costs as numbers. Costs that do not read as their numbers
   * send nothing. The reply's "Data" is not read.
   */
  saveFunctionalTrainingRequest(
    record: SaveFunctionalTrainingRequestModel,
    traineeCostText: string,
    examCostText: string,
  ): Promise<SaveReply | undefined> {
    return guarded('The functional training request', async () => {
      const { employeeId, userId } = await signedInDashboard();
      const { propertyId } = await signedInUser();
      const costs = readTrainingCosts(traineeCostText, examCostText);
      // Tests the result object, not its numbers, so costs of 0 pass. Throwing here, before the
      // body is built, means nothing is posted.
      if (!costs) throw new TypeError('A cost is not a number');
      // The spread comes first so that the ids and costs set after it win over same-named values
      // in the record.
      const body = SaveFunctionalTrainingRequestModel.toJson({
        ...record,
        employeeId,
        userId,
        propertyId,
        candidateCost: costs.candidateCost,
        examCost: costs.examCost,
      });
      return postSave(await URLs.saveFunctionalTrainingRequestUrl(), body);
    });
  },
};
