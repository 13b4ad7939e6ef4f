import { parseWholeNumber } from '../../core/forms';
import { handled } from '../../core/networking/serviceSteps';
import type { PermissionRequestModel } from './models/PermissionRequestModel';
import { PermissionRequestService } from './PermissionRequestService';

export const PermissionRequestBloc = {
  getPermissionTypes: () => handled('The permission type load', () => PermissionRequestService.getPermissionTypes()),

  /**
   * A new request from the form. An empty hours or minutes text travels as null; undefined when
   * either holds something other than a whole number, which is never sent.
   */
  setPermissionRequestObject(fields: {
    noteText: string;
    dateText: string;
    hoursText: string;
    minutesText: string;
    typeValue: number;
  }): PermissionRequestModel | undefined {
    const hours = fields.hoursText === '' ? null : parseWholeNumber(fields.hoursText);
    const minutes = fields.minutesText === '' ? null : parseWholeNumber(fields.minutesText);
    if (hours === undefined || minutes === undefined) return undefined;
    return {
      sysPermissionTypeId: fields.typeValue,
      permissionDate: fields.dateText,
      permissionHours: hours ?? undefined,
      permissionMinutes: minutes ?? undefined,
      notes: fields.noteText,
    };
  },

  savePermissionRequest: (model: PermissionRequestModel) =>
    handled('The permission request save', () => PermissionRequestService.savePermissionRequest(model)),
};
