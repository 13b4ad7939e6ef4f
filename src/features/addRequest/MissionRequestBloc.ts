import { parseWholeNumber, wholePartOfText } from '../../core/forms';
import { handled } from '../../core/networking/serviceSteps';
import type { OverlappingType } from '../../models/OverlappingType';
import { MissionRequestService } from './MissionRequestService';
import type { MissionRequestModel } from './models/MissionRequestModel';

export interface MissionRequestFields {
  abroad: boolean;
  customerText: string;
  /** The day count as the form holds it ("1", "2.0"); its whole part before the first point travels. */
  daysText: string;
  destinationText: string;
  extraHoursText: string;
  fromDateText: string;
  fromTimeText: string;
  fullDay: boolean;
  missionDateText: string;
  typeValue: number;
  noteText: string;
  overlap: OverlappingType;
  reasonText: string;
  toDateText: string;
  toTimeText: string;
}

/** A mission built from the form, or why it cannot be built as it stands. */
export type MissionBuild =
  | { readonly model: MissionRequestModel; readonly refusal?: undefined }
  | { readonly refusal: 'days' | 'extraHours'; readonly model?: undefined };

export const MissionRequestBloc = {
  getMissionTypes: () => handled('The mission type load', () => MissionRequestService.getMissionTypes()),

  getMissionDaysNumber: (fromText: string, toText: string) =>
    handled('The mission day count', () => MissionRequestService.getMissionReturnAndDay(fromText, toText)),

  /**
   * A new mission from the form. A full-day mission needs a whole day count and whole extra hours
   * (empty is 0); a part-day mission sends 0 extra hours and no count when it has none.
   */
  setMissionRequestObject(fields: MissionRequestFields): MissionBuild {
    const days = wholePartOfText(fields.daysText);
    const extraHours = fields.extraHoursText === '' ? 0 : parseWholeNumber(fields.extraHoursText);
    if (fields.fullDay && days === undefined) return { refusal: 'days' };
    if (fields.fullDay && extraHours === undefined) return { refusal: 'extraHours' };
    const model: MissionRequestModel = {
      missionTypeId: fields.typeValue,
      fromDate: fields.fullDay ? fields.fromDateText : fields.missionDateText,
      toDate: fields.toDateText,
      fromTime: fields.fromTimeText,
      toTime: fields.toTimeText,
      daysNumber: days,
      extraHours: fields.fullDay ? extraHours : 0,
      fullDayYN: fields.fullDay,
      abroadYN: fields.abroad,
      reason: fields.reasonText,
      destination: fields.destinationText,
      notes: fields.noteText,
      customerName: fields.customerText,
      overlappingTypeId: fields.overlap,
    };
    return { model };
  },

  saveMissionRequest: (model: MissionRequestModel) =>
    handled('The mission request save', () => MissionRequestService.saveMissionRequest(model)),
};
