import { readStoredDashboard, type DashboardModel } from '../../models/DashboardModel';

/** The stored dashboard record, read afresh. Throws when none is stored or it cannot be read. */
export async function storedDashboard(): Promise<DashboardModel> {
  const dashboard = await readStoredDashboard();
  if (!dashboard) throw new Error('No readable dashboard record is stored');
  return dashboard;
}
