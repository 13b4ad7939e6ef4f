import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInUser } from '../../models/signedIn';
import {
  CompetenceIndicatorRecord,
  competenceListFromJson,
  EvaluationCompetenceRecord,
  RateDetailsRecord,
  type CompetenceIndicatorModel,
  type EvaluationCompetenceModel,
  type RateDetailsModel,
} from './models/EvaluationCompetenceModel';

type Reply<T> = Promise<BaseResponse<T> | undefined>;

/** The stored user record's property, which these bodies carry themselves. */
const property = async () => (await signedInUser()).propertyId;

/**
 * The competence tab's server operations. Every body key an operation does not name goes as null;
 * nothing is sent when no readable user record is stored.
 */
export const EvaluationCompetenceService = {
  /** The template's competences, by category. */
  getCompetenceList(
    employee: string | undefined,
    template?: number,
    announcement?: number,
  ): Reply<EvaluationCompetenceModel[]> {
    return guarded('The competences', async () => {
      const body = EvaluationCompetenceRecord.toJson({
        propertyId: await property(),
        employeeId: employee,
        masterId: template,
        announcementId: announcement,
      });
      return ApiManager.Instance.post(await URLs.getAppraisalCompetenceUrl(), body, competenceListFromJson);
    });
  },

  /** The saved appraisal's competences, with its ratings. */
  getCompetenceListEditMode(
    savedAppraisal: number | undefined,
    employee: string | undefined,
    template?: number,
    announcement?: number,
  ): Reply<EvaluationCompetenceModel[]> {
    return guarded('The saved competences', async () => {
      const body = EvaluationCompetenceRecord.toJson({
        propertyId: await property(),
        employeeId: employee,
        masterId: template,
        requestId: savedAppraisal,
        announcementId: announcement,
      });
      return ApiManager.Instance.post(await URLs.getAppraisalCompetenceEditModelUrl(), body, competenceListFromJson);
    });
  },

  /** The competence's behavioural indicators, with the saved appraisal's scores. */
  getCompetenceIndicatorsList(
    competence: number | undefined,
    savedAppraisal: number | undefined,
  ): Reply<CompetenceIndicatorModel[]> {
    return guarded('The competence indicators', async () => {
      const body = CompetenceIndicatorRecord.toJson({ competanceId: competence, employeeAppraisalId: savedAppraisal });
      // Whole or not at all: the first indicator's weight bounds the score.
      return ApiManager.Instance.post(await URLs.getCompetenceIndicatorsUrl(), body, (data) =>
        CompetenceIndicatorRecord.listFromJson(data, 'fail'),
      );
    });
  },

  /** The levels of a rating scale with their bounds. */
  getRateDetails(ratingScale: number | undefined): Reply<RateDetailsModel[]> {
    return guarded('The rating-scale levels', async () => {
      const body = RateDetailsRecord.toJson({ propertyId: await property(), masterId: ratingScale });
      return ApiManager.Instance.post(await URLs.getAppraisalRateDetailsUrl(), body, (data) =>
        RateDetailsRecord.listFromJson(data, 'skip'),
      );
    });
  },

  /** The competence's behavioural indicators as reading matter ("Header", "Body"). */
  getBehaviourIndicator(competence: number | undefined): Reply<EvaluationCompetenceModel[]> {
    return guarded('The behavioural indicators', async () => {
      const body = EvaluationCompetenceRecord.toJson({ propertyId: await property(), masterId: competence });
      return ApiManager.Instance.post(await URLs.getAppraisalBehaviourIndicatorUrl(), body, (data) =>
        EvaluationCompetenceRecord.listFromJson(data, 'skip'),
      );
    });
  },

  /** The value of a rating-scale level ("Value"). */
  getRateValue(level: number | undefined): Reply<EvaluationCompetenceModel> {
    return guarded('The level value', async () => {
      const body = EvaluationCompetenceRecord.toJson({ masterId: level });
      return ApiManager.Instance.post(
        await URLs.getAppraisalCompetenceRateValueUrl(),
        body,
        EvaluationCompetenceRecord.fromJson,
      );
    });
  },

  /** The level of a rating scale a score falls in ("ID"). */
  getRateSelect(ratingScale: number | undefined, score: number): Reply<EvaluationCompetenceModel> {
    return guarded('The score level', async () => {
      const body = EvaluationCompetenceRecord.toJson({ ratingScaleId: ratingScale, value: score });
      return ApiManager.Instance.post(
        await URLs.getAppraisalCompetenceRateSelectUrl(),
        body,
        EvaluationCompetenceRecord.fromJson,
      );
    });
  },
};
