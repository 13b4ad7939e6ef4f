import { useEffect, useState } from 'react';

import { useMounted } from '../../core/ui/useMounted';
import { readStoredDashboard } from '../../models/DashboardModel';

export interface FormStart {
  /** The organisation's date pattern; unset when the stored dashboard record has none. */
  dateFormat?: string;
  /** Whether the user may file every penalty kind. */
  allPenaltyKinds: boolean;
}

/**
 * What a request form reads of the stored dashboard record when it starts, then `begin` with it
 * (once, while the form is shown): the date pattern and the penalty flag.
 */
export function useFormStart(begin: (start: FormStart) => void | Promise<void>): void {
  const mounted = useMounted();
  const [beginOnce] = useState(() => begin);
  useEffect(() => {
    void (async () => {
      const dashboard = await readStoredDashboard();
      if (!mounted.current) return;
      await beginOnce({
        dateFormat: dashboard?.dateFormat || undefined,
        allPenaltyKinds: dashboard?.submitAllTypesOfPenaltyRequestsYN === true,
      });
    })();
  }, [beginOnce, mounted]);
}
