// The approval and own-request lists still to be built.
import { PlaceholderScreen, titledPlaceholder } from '../../root/placeholders/PlaceholderScreen';
import { useLocalization } from '../../i18n';
import type { NotificationsModel } from '../notifications/models/NotificationsModel';

export const PendingRequestView = titledPlaceholder('PendingRequestView', 'pendingRequests');

/**
 * The pending approvals. Opened with a notification (from the notification list or a push
 * message) it has an app bar of its own; as a tab of the approvals screen it has none.
 */
export function PendingApprovalsView({ notificationsModel }: { notificationsModel?: NotificationsModel }) {
  const m = useLocalization();
  return <PlaceholderScreen title={m.pendingApprovals} appBar={notificationsModel !== undefined} />;
}

export const UpcomingApprovalsView = titledPlaceholder('UpcomingApprovalsView', 'upComingApprovals');
