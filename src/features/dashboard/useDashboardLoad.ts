import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../../core/log';
import { DashboardModel } from '../../models/DashboardModel';
import { readStoredUser, type LoginModel } from '../../models/LoginModel';
import { DashBoardBloc } from './DashBoardBloc';
import { getCurrentLanguage } from './dashboardLanguage';
import { initialRequestTypesState, readRequestTypes, type RequestTypesState } from './models/AddRequestTypes';
import { singleFlight } from './singleFlight';
import { actOnVersionState } from './versionVerdict';

export interface DashboardState {
  dashboardModel: DashboardModel;
  types: RequestTypesState;
}

export interface DashboardLoad extends DashboardState {
  userModel: LoginModel | null;
  /**
   * Loads the record again. At most one load runs at a time: while one runs, a call with
   * `queue` set asks for one more load after it, any other call is dropped.
   */
  callDashboardApi(queue?: boolean): void;
  signOut(): Promise<void>;
}

/** The dashboard's record and request types, its load cycle and what follows each load. */
export function useDashboardLoad(): DashboardLoad {
  const [state, setState] = useState<DashboardState>(() => ({
    dashboardModel: DashboardModel.create(),
    types: initialRequestTypesState,
  }));
  const [userModel, setUserModel] = useState<LoginModel | null>(null);
  const flight = useRef<ReturnType<typeof singleFlight> | null>(null);

  const signOut = useCallback(() => DashBoardBloc.signOut(), []);
  const callDashboardApi = useCallback((queue = false) => void flight.current?.run(queue), []);

  useEffect(() => {
    // Set to false when the screen closes: a load that ends later changes nothing.
    let shown = true;
    flight.current = singleFlight(async () => {
      try {
        const reply = await DashBoardBloc.getDashBoardData();
        const data = reply?.data;
        if (!shown || !data) return;
        setState((prev) => ({
          dashboardModel: data,
          types: readRequestTypes(prev.types, data.requestsList, data.isSupervisorYN === true),
        }));
        void getCurrentLanguage();
        if (data.canAccessApp === undefined) return;
        if (data.canAccessApp === false) void signOut();
        // The verdict's dialog waits for the user; it does not hold up later loads.
        void actOnVersionState(data.versionState);
      } catch (e) {
        log.failure('The dashboard load failed', e);
      }
    });
    (async () => {
      const user = await readStoredUser();
      if (!shown) return;
      setUserModel(user);
      callDashboardApi(true);
    })();
    return () => {
      shown = false;
    };
  }, [callDashboardApi, signOut]);

  return { ...state, userModel, callDashboardApi, signOut };
}
