import { requestDateText, wholePartOfText } from '../../core/forms';
import { handled } from '../../core/networking/serviceSteps';
import { LeaveRequestService } from './LeaveRequestService';
import type { LeaveRequestModel } from './models/LeaveRequestModel';

export interface LeaveRequestFields {
  addressText: string;
  splitChosen: boolean;
  /** Unset on a first save, true once the user confirmed the server's question. */
  confirm?: boolean;
  /** The server's count as the form holds it ("2.0"); the whole part before its point travels. */
  daysText: string;
  fromText: string;
  noteText: string;
  phoneText: string;
  returnDateText: string;
  toText: string;
  typeValue: number;
}

export const LeaveRequestBloc = {
  getLeaveTypes: () => handled('The leave type load', () => LeaveRequestService.getLeaveTypes()),

  getLeaveReturnAndDay: (fromText: string, toText: string, typeValueText: string) =>
    handled('The leave day count', () => LeaveRequestService.getLeaveReturnAndDay(fromText, toText, typeValueText)),

  /** A new request from the form, filed now; undefined when the day count is not a whole number. */
  setLeaveRequestObject(fields: LeaveRequestFields): LeaveRequestModel | undefined {
    const daysNumber = wholePartOfText(fields.daysText);
    if (daysNumber === undefined) return undefined;
    return {
      vacationTypeId: fields.typeValue,
      requestDate: requestDateText(),
      fromDate: fields.fromText,
      toDate: fields.toText,
      returnDate: fields.returnDateText,
      daysNumber,
      checkSplitHoliday: fields.splitChosen,
      phone: fields.phoneText,
      addressDuringThisVacation: fields.addressText,
      confirm: fields.confirm,
      notes: fields.noteText || undefined,
    };
  },

  saveLeaveRequest: (model: LeaveRequestModel) =>
    handled('The leave request save', () => LeaveRequestService.saveLeaveRequest(model)),
};
