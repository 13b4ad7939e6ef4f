/*
 * Builds the directory address for a property code and fetches it through the shared API manager,
 * handing over the model's parser so that callers receive a typed reply.
 */
import { Constants } from '../../core/Constants';
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { PropertyLoginModel } from './models/PropertyLoginModel';

const DIRECTORY_PATH = 'OrvalenMobileAPI/api/Home/GetPropertyConnection?propertyCode=';

export function propertyDirectoryLookupUrl(propertyCode: string): string {
  // Encoding keeps the code inside its query value: "A&B 1" is sent as "A%26B%201", not as a
  // second parameter.
  return `${Constants.propertyDirectoryUrl}${DIRECTORY_PATH}${encodeURIComponent(propertyCode)}`;
}

export const PropertyLoginService = {
  /** Looks the property code up in the directory. */
  getPropertyCode(propertyCode: string): Promise<BaseResponse<PropertyLoginModel>> {
    return ApiManager.Instance.GetAsync(propertyDirectoryLookupUrl(propertyCode), PropertyLoginModel.fromJson);
  },
};
