import type { ReactElement } from 'react';

import type { BaseResponse } from '../../../core/networking/BaseResponse';
import type { JsonObject } from '../../../core/networking/record';
import { handled, type CallOptions } from '../../../core/networking/serviceSteps';
import { URLs } from '../../../core/networking/URLs';
import { NoDataFoundPage } from './kit';
import type { RequestDetailsModel } from './models/RequestDetailsModel';
import { requestDetailsEntry } from './requestDetailsDispatch';
import { RequestDetailsEnum } from './RequestDetailsEnum';
import { RequestDetailsService } from './RequestDetailsService';

export const RequestDetailsBloc = {
  /** Loads one request's details through the call wrapper; an overtime request says so in its body. */
  getRequestDetails(
    masterId: number | undefined,
    code: number | undefined,
    options?: CallOptions,
  ): Promise<BaseResponse<RequestDetailsModel> | undefined> {
    return handled(
      'The request details',
      async () => {
        const entry = requestDetailsEntry(code);
        if (!entry) return undefined;
        const url = await URLs[entry.url]();
        const requestTypeId = code === RequestDetailsEnum.overTime ? RequestDetailsEnum.overTime : undefined;
        return RequestDetailsService.getRequestDetails(masterId, url, requestTypeId);
      },
      options,
    );
  },

  /** The Details tab of a request type, drawn from its "RequestDetail" object; "No Data Found!" without a screen. */
  checkDetailsPageType(code: number | null | undefined, detail: JsonObject): ReactElement {
    const Page = requestDetailsEntry(code)?.page;
    return Page ? <Page detail={detail} /> : <NoDataFoundPage />;
  },
};
