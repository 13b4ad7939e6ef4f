/*
 * Builds the absence request model from the form's texts, unparsed, and sends a model to the
 * service through `handled`. The view calls these two in turn, so it has no need to touch the
 * service itself.
 */
import { handled } from '../../core/networking/serviceSteps';
import { AbsenceRequestService } from './AbsenceRequestService';
import type { AbsenceRequestModel } from './models/AbsenceRequestModel';

export const AbsenceRequestBloc = {
  setAbsenceRequestObject: (fields: {
    withoutPermission: boolean;
    daysText: string;
    fromText: string;
    noteText: string;
    toText: string;
  }): AbsenceRequestModel => ({
    fromDate: fields.fromText,
    toDate: fields.toText,
    daysNumber: fields.daysText,
    withoutPermissionYN: fields.withoutPermission,
    notes: fields.noteText,
  }),

  saveAbsenceRequest: (model: AbsenceRequestModel) =>
    handled('The absence request save', () => AbsenceRequestService.saveAbsenceRequest(model)),
};
