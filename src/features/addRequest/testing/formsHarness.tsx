import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { addDays } from 'date-fns/addDays';

import { requestFormsFixtures } from '../../../../e2e/server/fixtures/requestForms';
import type { FakeServer } from '../../../../e2e/server/server';
import type { RecordedRequest } from '../../../../e2e/server/types';
import { Preferences } from '../../../core/storage/Preferences';
import { DialogHost } from '../../../core/ui/DialogUtility';
import { renderScreen } from '../../account/testing/renderScreen';
import { AddRequestTabBarView } from '../AddRequestTabBarView';

/** The stored records differ in every id, so a key read from the wrong one shows in the body. */
export const USER = { PropertyId: 3, User_ID: 11, Related_Employee_ID: 57 };
export const DASHBOARD = {
  Employee_ID: 42,
  User_ID: 12,
  Date_Format: 'dd/MM/yyyy',
  Is_Supervisor_YN: true,
  Submit_All_Types_Of_Penalty_Requests_YN: true,
};

export const ALL_CODES = [
  'Penalty_Request',
  'Absence_Request',
  'Permission_Request',
  'Mission_Request',
  'Vacation_Request',
];

export async function storeRecords(server: FakeServer, dashboard: Record<string, unknown> = DASHBOARD) {
  await Preferences.clearAllPrefs();
  await Preferences.setBaseUrl(server.url);
  await Preferences.setUserData(JSON.stringify(USER));
  await Preferences.setDashboardData(JSON.stringify(dashboard));
  // Every day a working day, so the server's counts are calendar days whatever today is; no
  // balance question unless a test asks for one.
  server.seed({ requestForms: { ...requestFormsFixtures().requestForms, restDays: [], balancedLeaveTypes: [] } });
}

/** A day relative to today in the organisation's pattern. */
export const dayText = (offset = 0) => format(addDays(new Date(), offset), 'dd/MM/yyyy');

export function openTabs(codes: string[] = ALL_CODES) {
  return renderScreen(
    <>
      <AddRequestTabBarView requestTypesList={codes} />
      <DialogHost />
    </>,
  );
}

export const pressSubmit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

export const sentTo = (server: FakeServer, operation: string): RecordedRequest[] =>
  server.requests().filter((r) => r.operation === operation);

/** The body of the one request sent to an operation, once it has arrived. */
export async function oneBody(server: FakeServer, operation: string): Promise<Record<string, unknown>> {
  await waitFor(() => expect(sentTo(server, operation)).toHaveLength(1));
  return sentTo(server, operation)[0].body as Record<string, unknown>;
}
