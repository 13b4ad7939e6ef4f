import { useState, type ComponentType } from 'react';

import { useSaveHost } from '../../core/forms';
import { FormTabsScreen } from '../../core/ui/FormTabsScreen';
import type { IconName } from '../../core/ui/IconAction';
import { useLocalization } from '../../i18n';
import type { MessageKey } from '../../i18n/en';
import { AddRequestTypes } from '../../models/AddRequestTypes';
import { usePopWithResult } from '../../core/navigation/navigation';
import { AbsenceRequestView } from './AbsenceRequestView';
import { LeaveRequestView } from './LeaveRequestView';
import { MissionRequestView } from './MissionRequestView';
import { PenaltyRequestView } from './PenaltyRequestView';
import { PermissionRequestView } from './PermissionRequestView';

/** The five kinds, in the order their tabs always take. */
const REQUEST_TABS: readonly { code: string; title: MessageKey; icon: IconName; Form: ComponentType }[] = [
  { code: AddRequestTypes.vacationRequest, title: 'leave', icon: 'beach', Form: LeaveRequestView },
  {
    code: AddRequestTypes.missionRequest,
    title: 'mission',
    icon: 'briefcase-variant-outline',
    Form: MissionRequestView,
  },
  {
    code: AddRequestTypes.permissionRequest,
    title: 'permission',
    icon: 'clock-time-four-outline',
    Form: PermissionRequestView,
  },
  { code: AddRequestTypes.absenceRequest, title: 'absence', icon: 'account-cancel-outline', Form: AbsenceRequestView },
  { code: AddRequestTypes.penaltyRequest, title: 'penalty', icon: 'gavel', Form: PenaltyRequestView },
];

/**
 * The add-request screen: one tab per request kind the user may file, the selected kind's form
 * beneath. Only the selected form exists, so leaving a tab drops its input. A form's successful
 * save ends the screen with true after the success message; so does the back arrow. The system
 * back key closes it without a result.
 */
export function AddRequestTabBarView({ requestTypesList }: { requestTypesList?: readonly string[] }) {
  const m = useLocalization();
  const popWithResult = usePopWithResult();
  const [tabs] = useState(() => REQUEST_TABS.filter((tab) => (requestTypesList ?? []).includes(tab.code)));
  const host = useSaveHost({ message: m.successRequest, close: () => popWithResult(true) });
  return (
    <FormTabsScreen
      title={m.addRequest}
      tabs={tabs.map((tab) => ({ key: tab.code, title: m[tab.title], icon: tab.icon, Form: tab.Form }))}
      host={host}
      onBack={() => popWithResult(true)}
    />
  );
}
