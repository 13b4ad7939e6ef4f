// The appraisal screens still to be built.
import { useLocalization } from '../../i18n';
import { useRouteArgOnce } from '../../root/navigation';
import { PlaceholderScreen } from '../../root/placeholders/PlaceholderScreen';
import type { NotificationsModel } from '../notifications/models/NotificationsModel';
import type { EvaluationExpiryModel } from './models/EvaluationExpiryModel';

/** The employees to appraise for the notification the route hands over, if any. */
export function AppraisalEmployeesView() {
  const m = useLocalization();
  const notification = useRouteArgOnce<NotificationsModel>();
  const requestId =
    notification === undefined
      ? undefined
      : Number(notification.notificationType) === 4
        ? notification.sysApprovalSeriesTransactionId
        : notification.leaveTypeId;
  return <PlaceholderScreen title={m.appraisal} detail={requestId !== undefined ? `${requestId}` : undefined} />;
}

/** The appraisal form for the header the route hands over, if any. */
export function AppraisalTabsView() {
  const m = useLocalization();
  const header = useRouteArgOnce<EvaluationExpiryModel>();
  return (
    <PlaceholderScreen
      title={m.appraisal}
      detail={
        header?.employeeId !== undefined ? `${header.appraisalAnnouncementId ?? ''} ${header.employeeId}` : undefined
      }
    />
  );
}
